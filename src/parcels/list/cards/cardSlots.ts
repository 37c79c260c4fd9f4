/*
 * The contract between a parcel list and its entries: lists fill optional slots, and entries hand
 * the parcel back to each callback that takes one.
 */
import type { ReactNode } from 'react';
import type { Parcel } from '@/core/records';
import type { TrackInfo } from '@/tracking/model/trackInfo';

export interface CardSlots {
  renderActions?: (p: Parcel) => ReactNode;
  renderPayment?: (p: Parcel) => ReactNode;
  renderShare?: (p: Parcel) => ReactNode;
  renderContext?: (p: Parcel) => ReactNode;
  renderDate?: (p: Parcel) => ReactNode;
  onPrint?: (p: Parcel) => void;
}

export interface EntryProps extends CardSlots {
  parcel: Parcel;
  shaded: boolean;
  selected?: boolean;
  /**
   * Takes no parcel, so the list must bind it for each entry.
   */
  onToggleSelected?: () => void;
  onLocate?: (p: Parcel) => void;
  onOpenDetails?: (p: Parcel) => void;
  onLoadLocate?: (p: Parcel) => Promise<{ info: TrackInfo; location: string } | null>;
}
