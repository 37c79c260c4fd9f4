// The landing scene's module, loaded by the full splash while it plays. The public site registers
// its loader; without one the splash has nothing to wait for.

type SceneLoader = () => Promise<unknown>;

const state = {
  loader: null as SceneLoader | null,
};

export function registerLandingScene(load: SceneLoader): void {
  state.loader = load;
}

export function loadLandingScene(): Promise<unknown> {
  return state.loader ? state.loader() : Promise.resolve();
}
