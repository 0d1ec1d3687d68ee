/** The app's vector animations, each loaded only when first shown. */
const loaders = import.meta.glob<object>('../../assets/lotties/*.json', { import: 'default' });

/** The loader key of an asset path such as "assets/lotties/error.json". */
function keyOf(asset: string): string {
  const name = asset.replace(/^\/?(src\/)?assets\/lotties\//, '');
  return `../../assets/lotties/${name}`;
}

/** Whether `asset` names one of the app's animations. */
export function hasLottieAsset(asset: string): boolean {
  return keyOf(asset) in loaders;
}

/** Loads the animation at `asset`; fails for a name the app does not ship. */
export async function loadLottieAsset(asset: string): Promise<object> {
  const load = loaders[keyOf(asset)];
  if (!load) throw new Error(`unknown animation ${asset}`);
  return load();
}
