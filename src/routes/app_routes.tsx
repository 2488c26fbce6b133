/*
 * Maps route names to the components that draw them, split into the initial route with its
 * start-up bindings and the screens opened later. Names are checked against the keys of
 * `ScreenParams`, so this table and that type have to change together when a screen is added,
 * renamed or removed. Both tables are static and are built once, when the module is first loaded.
 */
import type { ComponentType } from 'react';
import { AccountSettingScr } from '../presentation/account_setting/account_setting_scr';
import { AddMediaScr } from '../presentation/add_media/add_media_scr';
import { AddBIScr } from '../presentation/add_basic_info/add_basic_info_scr';
import { BlockedUserScr } from '../presentation/blocked_user/blocked_user_scr';
import { ChatScr } from '../presentation/chat/chat_scr';
import { EditBasicScr } from '../presentation/edit_basic/edit_basic_scr';
import { EditInfoScr } from '../presentation/edit_info/edit_info_scr';
import { EditIntScr } from '../presentation/edit_interest/edit_int_scr';
import { EditProScr } from '../presentation/edit_pro/edit_pro_scr';
import { EmailLoginScr } from '../presentation/email_login/email_login_scr';
import { FilterProfileScr } from '../presentation/filter_profile/filter_profile_scr';
import { HelpSupportScr } from '../presentation/help_support/help_support_scr';
import { HomeScr } from '../presentation/home/home_scr';
import { ImageCropScr } from '../presentation/image_crop/image_crop_scr';
import { LikeMeScr } from '../presentation/like_me/like_me_scr';
import { LocationPerScr } from '../presentation/location_permission/location_permission_scr';
import { LoginOption } from '../presentation/login_option/login_option_scr';
import { MyFavScr } from '../presentation/my_favourite/my_fav_scr';
import { MyProfileScr } from '../presentation/my_profile/my_profile_scr';
import { RegisterScr } from '../presentation/register/register_scr';
import { Splash } from '../presentation/splash/splash_scr';
import { SplashBin } from '../presentation/splash/splash_con';
import { UnlikedUsers } from '../presentation/unliked_users/unliked_users_scr';
import { UserProfileScr } from '../presentation/user_profile/user_profile_scr';
import { AddPostScr } from '../presentation/add_post/add_post_scr';
import { CommentScr } from '../presentation/comment/comment_scr';
import { VisitMeScr } from '../presentation/visit_me/visit_me_scr';
import type { ScreenParams } from './screen_params';

export interface RouteEntry {
  /**
   * A misspelt name fails the typecheck. The reverse is not checked: a key of `ScreenParams`
   * without an entry in either table still compiles.
   */
  name: keyof ScreenParams & string;
  /**
   * Takes a component without required props, so a screen with arguments reads them from the
   * route, as `UserProfileScr` does with `useRoute`.
   */
  page: ComponentType;
  /**
   * Optional; of the entries below, only the initial route sets it.
   */
  bindings?: { dependencies(): void };
}

/** The route table: one named route, and the screens pushed as screen objects. */
export class AppRoutes {
  /**
   * Must stay above `pages`: static fields are initialised from top to bottom, and `pages` reads
   * this value. Placed below, it would still be undefined at that point.
   */
  static readonly initialRoute = '/initialRoute';

  /**
   * The `SplashBin` instance is created while the class is being evaluated, before any screen
   * renders, and this one object is kept for the life of the module.
   */
  static readonly pages: RouteEntry[] = [{ name: AppRoutes.initialRoute, page: Splash, bindings: new SplashBin() }];

  /**
   * The names must match those passed to `Navigation.push`, such as 'ChatScr' from the profile
   * screen.
   */
  static readonly screens: RouteEntry[] = [
    { name: 'LoginOption', page: LoginOption },
    { name: 'EmailLoginScr', page: EmailLoginScr },
    { name: 'RegisterScr', page: RegisterScr },
    { name: 'AddBIScr', page: AddBIScr },
    { name: 'LocationPerScr', page: LocationPerScr },
    { name: 'HomeScr', page: HomeScr },
    { name: 'MyProfileScr', page: MyProfileScr },
    { name: 'AccountSettingScr', page: AccountSettingScr },
    { name: 'EditInfoScr', page: EditInfoScr },
    { name: 'AddMediaScr', page: AddMediaScr },
    { name: 'ImageCropScr', page: ImageCropScr },
    { name: 'FilterProfileScr', page: FilterProfileScr },
    { name: 'UserProfileScr', page: UserProfileScr },
    { name: 'ChatScr', page: ChatScr },
    { name: 'LikeMeScr', page: LikeMeScr },
    { name: 'VisitMeScr', page: VisitMeScr },
    { name: 'MyFavScr', page: MyFavScr },
    { name: 'UnlikedUsers', page: UnlikedUsers },
    { name: 'BlockedUserScr', page: BlockedUserScr },
    { name: 'AddPostScr', page: AddPostScr },
    { name: 'CommentScr', page: CommentScr },
    { name: 'HelpSupportScr', page: HelpSupportScr },
    { name: 'EditBasicScr', page: EditBasicScr },
    { name: 'EditProScr', page: EditProScr },
    { name: 'EditIntScr', page: EditIntScr },
  ];
}
