// The landing scene's module, loaded by the full splash while it plays. The public site registers
// its loader; without one the splash has nothing to wait for.

type SceneLoader = () => Promise<unknown>;

let loader: SceneLoader | null = null;

export function registerLandingScene(load: SceneLoader): void {
  loader = load;
}

export function loadLandingScene(): Promise<unknown> {
  return loader ? loader() : Promise.resolve();
}
