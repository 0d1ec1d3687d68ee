import noImage from '../../assets/drawables/no_image.svg';
import noImageProfile from '../../assets/drawables/no_image_profile.svg';
import imgToman from '../../assets/drawables/img_toman.svg';
import imgCoin from '../../assets/drawables/img_coin.png';
import logoWithTextLight from '../../assets/drawables/logo_with_text__light.png';
import logoWithTextDark from '../../assets/drawables/logo_with_text__dark.png';
import imgWallet from '../../assets/drawables/img_wallet.svg';
import imgDeposit from '../../assets/drawables/img_deposit.svg';
import imgWithdraw from '../../assets/drawables/img_withdraw.svg';
import imgPackage from '../../assets/drawables/img_package.svg';
import imgUsers from '../../assets/drawables/img_users.svg';
import imgDiscount from '../../assets/drawables/img_discount.svg';
import imgConnection from '../../assets/drawables/img_connection.svg';

/** The addresses of the app's pictures, by the names screens use ("assets/drawables/<name>"). */
export const Drawables = {
  noImage,
  noImageProfile,
  imgToman,
  imgCoin,
  logoWithTextLight,
  logoWithTextDark,
  imgWallet,
  imgDeposit,
  imgWithdraw,
  imgPackage,
  imgUsers,
  imgDiscount,
  imgConnection,
} as const;
