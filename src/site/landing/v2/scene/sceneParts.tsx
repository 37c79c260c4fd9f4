// The /v2 scene's pieces and their motion, apart from the canvas they are drawn on: the page's own
// thread draws them in its canvas, and the scene's worker in the canvas handed to it.

import { useFrame, useThree } from '@react-three/fiber';
import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import * as THREE from 'three';
import { RoomEnvironment } from 'three/examples/jsm/environments/RoomEnvironment.js';
import { actWindows, cameraTarget, floatPose, type SceneInput } from './sceneMath';

/**
 * `pos` is the resting place within the cubes' group; the float moves an inner group, so it never
 * overwrites it. `speed` scales the angle in `floatPose`: 1.1 gives one cycle in 8π / 1.1, about
 * 22.8 seconds.
 */
const CUBES = [
  { pos: [-2.2, 0.6, 0], edge: 0.9, color: '#10b981', speed: 1.1 },
  { pos: [1.8, -0.3, -0.6], edge: 1.1, color: '#059669', speed: 0.9 },
  { pos: [0.2, 1.1, -1.2], edge: 0.7, color: '#22d3ee', speed: 1.3 },
  { pos: [2.6, 0.9, -1.8], edge: 0.55, color: '#34d399', speed: 1.2 },
  { pos: [-1.4, -0.8, -0.4], edge: 0.65, color: '#0ea5e9', speed: 1.0 },
] as const;

/**
 * The curve passes through these points in order and stays open. The tube and the runners share
 * it, which keeps the runners on the drawn line.
 */
const ROUTE_POINTS: [number, number, number][] = [
  [-4.2, -0.5, -0.5],
  [-2.2, 0.9, 0.3],
  [-0.2, -0.1, 0.9],
  [1.8, 1, 0.2],
  [3.6, -0.1, -0.5],
  [4.6, 0.6, -1.2],
];

/**
 * `r` is the sphere's radius. The frame step spaces the runners by `i / 3`, so changing how many
 * there are means changing that divisor too.
 */
const RUNNERS = [
  { r: 0.06, color: '#a7f3d0' },
  { r: 0.05, color: '#67e8f9' },
  { r: 0.04, color: '#f0abfc' },
];

const PARTICLES = 60;

/**
 * Gives every material under `group` the same opacity, replacing its own value rather than scaling
 * it. A null group, one whose piece is not built yet, is passed over. With `meshesOnly`, objects
 * other than meshes keep their opacity.
 */
function setOpacity(group: THREE.Object3D | null, w: number, meshesOnly = false) {
  group?.traverse((o) => {
    if (meshesOnly && !(o instanceof THREE.Mesh)) return;
    // Plain groups are visited too and have no material, hence the cast and the check after it.
    const m = (o as THREE.Mesh).material as THREE.Material | THREE.Material[] | undefined;
    if (!m) return;
    for (const mat of Array.isArray(m) ? m : [m]) {
      mat.transparent = true;
      mat.opacity = w;
    }
  });
}

// The scene is built a piece at a time; the lighting comes first, so that the pieces' materials
// then compile once, with it.
const PIECES = { environment: 1, cubes: 2, container: 3, route: 4, pin: 5, particles: 6 } as const;
/**
 * Must equal the highest number in `PIECES`: the staged build stops at this count and `SayDrawn`
 * waits for it, so a lower value would leave the last piece unbuilt.
 */
export const ALL_PIECES = 6;

/**
 * Its children stay hidden until their shaders are compiled and linked, the driver asked across
 * frames (in parallel where it can), so that no frame waits on the compiler.
 */
function Compiled({ children }: { children: ReactNode }) {
  const group = useRef<THREE.Group>(null);
  const { gl, camera, scene, invalidate } = useThree();
  const [ready, setReady] = useState(false);
  // Runs once the children are in the group, which both the traversal and the compile depend on.
  useLayoutEffect(() => {
    const g = group.current;
    if (!g) return;
    // the rig fades every piece, so its materials are drawn transparent from their first frame on,
    // and compiled so: a program built opaque would be kept
    g.traverse((o) => {
      const m = (o as THREE.Mesh).material as THREE.Material | THREE.Material[] | undefined;
      for (const mat of m ? (Array.isArray(m) ? m : [m]) : []) mat.transparent = true;
    });
    let live = true;
    // The whole scene is passed along because its lights and environment help decide which shader
    // program a material gets. Compiled without them, a piece could need another program on its
    // first visible frame.
    void gl.compileAsync(g, camera, scene).then(() => {
      // The promise can settle after the piece is unmounted or the effect has run again; the flag
      // drops that late answer.
      if (!live) return;
      setReady(true);
      // An on-demand loop needs a frame asked for before the newly visible piece can appear.
      invalidate();
    });
    return () => {
      live = false;
    };
  }, [gl, camera, scene, invalidate]);
  return (
    <group ref={group} visible={ready}>
      {children}
    </group>
  );
}

/**
 * Lights the scene by reflection: a room model built in code is rendered into a prefiltered map,
 * which the standard materials pick up through `scene.environment`. It adds no object of its own.
 */
function Environment() {
  const { gl, scene, invalidate } = useThree();
  useEffect(() => {
    const pmrem = new THREE.PMREMGenerator(gl);
    const room = new RoomEnvironment();
    const target = pmrem.fromScene(room, 0.04);
    scene.environment = target.texture;
    invalidate();
    return () => {
      // Unhooked before the target is disposed, so the scene does not keep pointing at a freed
      // texture.
      scene.environment = null;
      target.dispose();
      room.dispose();
      pmrem.dispose();
    };
  }, [gl, scene, invalidate]);
  return null;
}

/**
 * The body's front face lies at z = 0.6 and its end at x = 1.6; ribs, label and end panel sit
 * slightly further out so they do not flicker against those faces. The ten ribs run from x = -1.45
 * to 1.43. The starting x of -2.4 is what the rig sets while the container's window is 0.
 */
function ContainerBox({ group }: { group: RefObject<THREE.Group | null> }) {
  return (
    <group ref={group} position={[-2.4, -0.2, -0.4]} rotation={[0.05, -0.35, 0]}>
      <mesh>
        <boxGeometry args={[3.2, 1.2, 1.2]} />
        <meshStandardMaterial
          color="#0e7c66"
          roughness={0.55}
          metalness={0.35}
          emissive="#064e3b"
          emissiveIntensity={0.15}
        />
      </mesh>
      {Array.from({ length: 10 }, (_, i) => (
        <mesh key={i} position={[-1.45 + 0.32 * i, 0, 0.605]}>
          <boxGeometry args={[0.04, 1.1, 0.02]} />
          <meshStandardMaterial color="#0b5f4f" />
        </mesh>
      ))}
      <mesh position={[1.601, 0, 0]}>
        <boxGeometry args={[0.02, 1.15, 1.15]} />
        <meshStandardMaterial color="#052e26" />
      </mesh>
      <mesh position={[0, 0.15, 0.606]}>
        <planeGeometry args={[1.2, 0.18]} />
        <meshStandardMaterial color="#a7f3d0" emissive="#10b981" emissiveIntensity={0.35} />
      </mesh>
    </group>
  );
}

/**
 * `group` lets the rig lower and fade the whole pin, `ring` lets it pulse the ring alone. The ring
 * is turned to lie flat and drawn on both sides, so it also shows from below.
 */
function DestinationPin({
  group,
  ring,
}: {
  group: RefObject<THREE.Group | null>;
  ring: RefObject<THREE.Mesh | null>;
}) {
  return (
    <group ref={group} position={[3.6, 1, -0.6]}>
      <mesh>
        <coneGeometry args={[0.18, 0.5, 24]} />
        <meshStandardMaterial color="#10b981" emissive="#10b981" emissiveIntensity={0.6} />
      </mesh>
      <mesh position={[0, 0.32, 0]}>
        <sphereGeometry args={[0.1, 16, 16]} />
        <meshStandardMaterial color="#a7f3d0" emissive="#a7f3d0" emissiveIntensity={0.8} />
      </mesh>
      <mesh ref={ring} position={[0, -0.22, 0]} rotation={[-Math.PI / 2, 0, 0]}>
        <ringGeometry args={[0.22, 0.28, 48]} />
        <meshBasicMaterial color="#a7f3d0" side={THREE.DoubleSide} />
      </mesh>
    </group>
  );
}

/** Camera path, world group, the acts' windows and every object's own motion, in one frame step. */
function ScrollRig({ input, reduced, stage }: { input: SceneInput; reduced: boolean; stage: number }) {
  // These refs are null until their piece is built, so the frame step checks each before using it.
  const world = useRef<THREE.Group>(null);
  const cubes = useRef<THREE.Group>(null);
  const floats = useRef<(THREE.Group | null)[]>([]);
  const container = useRef<THREE.Group>(null);
  const route = useRef<THREE.Group>(null);
  const pin = useRef<THREE.Group>(null);
  const ring = useRef<THREE.Mesh>(null);
  const runners = useRef<(THREE.Mesh | null)[]>([]);
  const particles = useRef<THREE.Points>(null);
  // Fixed for the component's life: it renders again at each build stage, and new random phases
  // would make the cubes jump.
  const phases = useMemo(() => CUBES.map(() => Math.random() * 10_000), []);
  // Kept as one object, since a new curve on a later render would make the tube's geometry be
  // built again.
  const curve = useMemo(
    () =>
      new THREE.CatmullRomCurve3(
        ROUTE_POINTS.map((p) => new THREE.Vector3(...p)),
        false,
        'catmullrom',
        0.6,
      ),
    [],
  );
  // Flat x, y, z triples, scattered over x -6 to 6, y -2.5 to 2.5 and z -4 to 2.
  const positions = useMemo(() => {
    const a = new Float32Array(PARTICLES * 3);
    for (let i = 0; i < PARTICLES; i++) {
      a[i * 3] = Math.random() * 12 - 6;
      a[i * 3 + 1] = Math.random() * 5 - 2.5;
      a[i * 3 + 2] = Math.random() * 6 - 4;
    }
    return a;
  }, []);
  // Scratch vector, reused so that the runners allocate nothing on each frame.
  const point = useMemo(() => new THREE.Vector3(), []);

  useFrame(({ camera, clock }) => {
    const t = clock.getElapsedTime();
    // objects first, then the rig, so the rig's opacities are the ones drawn
    if (!reduced) {
      // Only the cubes' float stops under reduced motion. `i` picks the same cube's group, speed
      // and phase, so the three lists must keep one order.
      floats.current.forEach((f, i) => {
        if (!f) return;
        const pose = floatPose(t, CUBES[i].speed, phases[i]);
        f.rotation.set(pose.rx, pose.ry, pose.rz);
        f.position.y = pose.y;
      });
    }
    // One trip along the route takes 1 / 0.12, about 8.3 seconds. At t = 5, u is 0.6 and the
    // runners stand at 0.6, 0.933 and 0.267 of its length.
    const u = (0.12 * t) % 1;
    runners.current.forEach((r, i) => {
      // The position is copied out before the next runner overwrites `point`.
      r?.position.copy(curve.getPointAt((u + i / 3) % 1, point));
    });
    // Pulses between 1 and 1.6 times the ring's size, once every π seconds.
    ring.current?.scale.setScalar(1 + 0.6 * (0.5 + 0.5 * Math.sin(2 * t)));
    const pts = particles.current;
    if (pts) {
      pts.rotation.y = 0.02 * t;
      const attr = pts.geometry.getAttribute('position') as THREE.BufferAttribute;
      const arr = attr.array as Float32Array;
      // Starts at 1 and steps by 3 to touch only the y values. Each point rises by 0.003 a frame,
      // not by elapsed time, and re-enters at -2.6 after passing 2.6.
      for (let i = 1; i < arr.length; i += 3) {
        arr[i] += 0.003;
        if (arr[i] > 2.6) arr[i] = -2.6;
      }
      // Without this flag the changed array would not be uploaded again, and the points would
      // stand still.
      attr.needsUpdate = true;
    }

    const { p } = input;
    const [tx, ty, tz] = cameraTarget(input);
    // Covers 6% of the remaining distance each frame, so the camera eases after a jump in scroll:
    // about 54% of the gap is left after ten frames.
    camera.position.x += (tx - camera.position.x) * 0.06;
    camera.position.y += (ty - camera.position.y) * 0.06;
    camera.position.z += (tz - camera.position.z) * 0.06;
    // Comes after the move, because the orientation is worked out from the camera's current
    // position.
    camera.lookAt(0, 0.1, 0);
    const w = world.current;
    if (w) {
      w.rotation.y += (0.18 * input.mx + 0.6 * p - w.rotation.y) * 0.05;
      w.position.y += (-0.1 + 0.05 * Math.sin(0.4 * t) - w.position.y) * 0.05;
    }
    const [wc, wk, wr, wp] = actWindows(p);
    if (cubes.current) cubes.current.position.y = -0.1 - 0.8 * p;
    if (container.current) {
      // Slides from x = -2.4 with the window shut to -0.4 with it fully open, and back out the
      // same way as it closes.
      container.current.position.x = -0.4 - 2 * (1 - wk);
      container.current.rotation.y = -0.35 + 0.4 * p;
    }
    // Route and pin sink into place as they fade in: the route from y = 0.7 to 0.1, the pin from 1
    // to 0.2.
    if (route.current) route.current.position.y = 0.1 + 0.6 * (1 - wr);
    if (pin.current) pin.current.position.y = 0.2 + 0.8 * (1 - wp);
    // The particles have no window and keep the opacity set on their material.
    setOpacity(cubes.current, wc, true);
    setOpacity(container.current, wk);
    setOpacity(route.current, wr);
    setOpacity(pin.current, wp);
  });

  return (
    <group ref={world} position={[0, -0.1, 0]}>
      <group ref={cubes}>
        {stage >= PIECES.cubes && (
          <Compiled>
            {CUBES.map((c, i) => (
              <group key={i} position={c.pos as unknown as [number, number, number]}>
                <group
                  ref={(g) => {
                    // React passes null here on unmount, which the frame step skips.
                    floats.current[i] = g;
                  }}
                >
                  <mesh>
                    <boxGeometry args={[c.edge, c.edge, c.edge]} />
                    <meshStandardMaterial
                      color={c.color}
                      emissive={c.color}
                      emissiveIntensity={0.08}
                      roughness={0.35}
                      metalness={0.25}
                    />
                  </mesh>
                </group>
              </group>
            ))}
          </Compiled>
        )}
      </group>
      {stage >= PIECES.container && (
        <Compiled>
          <ContainerBox group={container} />
        </Compiled>
      )}
      {stage >= PIECES.route && (
        <Compiled>
          <group ref={route} position={[0, 0.7, 0]}>
            <mesh>
              <tubeGeometry args={[curve, 160, 0.014, 8, false]} />
              <meshBasicMaterial color="#10b981" />
            </mesh>
            {RUNNERS.map((r, i) => (
              <mesh
                key={i}
                ref={(m) => {
                  runners.current[i] = m;
                }}
              >
                <sphereGeometry args={[r.r, 16, 16]} />
                <meshBasicMaterial color={r.color} />
              </mesh>
            ))}
          </group>
        </Compiled>
      )}
      {stage >= PIECES.pin && (
        <Compiled>
          <DestinationPin group={pin} ring={ring} />
        </Compiled>
      )}
      {stage >= PIECES.particles && (
        <Compiled>
          <points ref={particles}>
            <bufferGeometry>
              <bufferAttribute attach="attributes-position" args={[positions, 3]} />
            </bufferGeometry>
            <pointsMaterial
              color="#67e8f9"
              size={0.035}
              sizeAttenuation
              transparent
              opacity={0.7}
              depthWrite={false}
            />
          </points>
        </Compiled>
      )}
    </group>
  );
}

/** Says once that a frame of the whole scene has been drawn (on the frame after it). */
function SayDrawn({ stage, onDrawn }: { stage: number; onDrawn: () => void }) {
  const frames = useRef(0);
  const invalidate = useThree((t) => t.invalidate);
  useFrame(() => {
    // Frame callbacks run before the drawing. The first pass with all pieces therefore only
    // counts, and the second, when that frame has been drawn, reports; after that the count of 2
    // ends the work.
    if (stage < ALL_PIECES || frames.current > 1) return;
    frames.current++;
    // a still scene draws on demand: it is asked for the frame after
    if (frames.current === 1) invalidate();
    else onDrawn();
  });
  return null;
}

/** The lights, the lighting and the pieces built so far, moving with `input`. */
export function SceneContent({
  input,
  reduced,
  stage,
  onDrawn,
}: {
  /**
   * Read afresh on every frame, so the owner changes this one object in place and scrolling causes
   * no render.
   */
  input: SceneInput;
  reduced: boolean;
  /**
   * Number of pieces to mount, in the order of `PIECES`: at 3 the environment, the cubes and the
   * container are in.
   */
  stage: number;
  onDrawn: () => void;
}) {
  return (
    <>
      <ambientLight intensity={0.55} />
      <directionalLight position={[4, 5, 3]} intensity={1.1} color="#a7f3d0" />
      <directionalLight position={[-4, -2, -2]} intensity={0.4} color="#22d3ee" />
      {stage >= PIECES.environment && <Environment />}
      <ScrollRig input={input} reduced={reduced} stage={stage} />
      <SayDrawn stage={stage} onDrawn={onDrawn} />
    </>
  );
}
