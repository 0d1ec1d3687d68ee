import noImage from '../assets/drawables/no_image.svg';
import noImageProfile from '../assets/drawables/no_image_profile.svg';
import imgToman from '../assets/drawables/img_toman.svg';
import imgCoin from '../assets/drawables/img_coin.png';
import logoWithTextLight from '../assets/drawables/logo_with_text__light.png';
import logoWithTextDark from '../assets/drawables/logo_with_text__dark.png';

/** The addresses of the app's pictures, by the names screens use ("assets/drawables/<name>"). */
export const Drawables = {
  noImage,
  noImageProfile,
  imgToman,
  imgCoin,
  logoWithTextLight,
  logoWithTextDark,
} as const;
