// The vessel state of the voyage map: one feed per identity, its history, and the displayed
// position gliding after the latest one.

import { useEffect, useRef, useState } from 'react';
import type { VesselPosition, VesselQuery } from '@/tracking/geo/geo.functions';
import { easeInOutCubic } from '@/tracking/geo/mapAnimation';
import { VesselFeed, type VesselFeedState } from './vesselFeed';
import { addToHistory, GLIDE_MS, shouldJump } from './vesselTrack';

interface Point {
  lat: number;
  lng: number;
}

export interface VesselTrack {
  latest: VesselPosition | null;
  displayed: Point | null;
  history: VesselPosition[];
  feedState: VesselFeedState;
}

export function useVesselTrack(identity: VesselQuery, onIdentityChange: () => void): VesselTrack {
  const [latest, setLatest] = useState<VesselPosition | null>(null);
  const [displayed, setDisplayed] = useState<Point | null>(null);
  const [history, setHistory] = useState<VesselPosition[]>([]);
  const [feedState, setFeedState] = useState<VesselFeedState>('idle');
  // Mirrors displayed so the glide can read the current point without depending on it, which would
  // restart the move on each frame.
  const displayedRef = useRef<Point | null>(null);
  const onChange = useRef(onIdentityChange);
  // Renewed on each render, so the effect calls the newest callback while a new function alone
  // does not reconnect the feed.
  onChange.current = onIdentityChange;
  // Depending on the three values keeps the feed alive when the caller passes a new object with
  // the same content.
  const { imo, mmsi, vesselName } = identity;

  useEffect(() => {
    setLatest(null);
    setDisplayed(null);
    displayedRef.current = null;
    setHistory([]);
    onChange.current();
    if (!imo && !mmsi && !vesselName) {
      setFeedState('idle');
      return;
    }
    const feed = new VesselFeed();
    // Both listeners are attached before connect, so its first state change is heard.
    const offPosition = feed.onPosition((p) => {
      setLatest(p);
      setHistory((h) => addToHistory(h, p));
    });
    const offState = feed.onState(setFeedState);
    feed.connect(imo, mmsi, vesselName);
    return () => {
      // Unsubscribing comes first, so the closing feed cannot write into the state just reset for
      // the next identity.
      offPosition();
      offState();
      feed.disconnect();
    };
  }, [imo, mmsi, vesselName]);

  // a new report (point or time) starts a move; the same report again does not
  const report = latest ? `${latest.lat},${latest.lng},${latest.timestamp}` : '';
  useEffect(() => {
    if (!report) return;
    const [lat, lng] = report.split(',').map(Number);
    const target = { lat, lng };
    // The start is where the marker is now, so a report arriving during a glide continues from
    // there.
    const start = displayedRef.current;
    const put = (p: Point) => {
      displayedRef.current = p;
      setDisplayed(p);
    };
    if (!start || shouldJump(start, target)) {
      put(target);
      return;
    }
    let frame = 0;
    const began = performance.now();
    const step = (now: number) => {
      // Capped at 1, so the last frame lands exactly on the target and ends the loop; halfway, 10
      // to 12 shows 11.
      const k = easeInOutCubic(Math.min(1, (now - began) / GLIDE_MS));
      put({ lat: start.lat + (target.lat - start.lat) * k, lng: start.lng + (target.lng - start.lng) * k });
      if (k < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [report]);

  return { latest, displayed, history, feedState };
}
