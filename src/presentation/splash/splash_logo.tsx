/*
 * Renders the splash GIF through the shared image widget, sized by the launch logo's height.
 */
import { CAsset } from '../../utils/c_asset';
import { AssetImage } from '../../utils/widgets/asset_image';
import { LOGO_HEIGHT } from './launch_logo';

/** The animated splash logo. */
export function SplashLogo() {
  return <AssetImage image={CAsset.splash_gif} size={LOGO_HEIGHT} />;
}
