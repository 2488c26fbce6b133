import type { ComponentType } from 'react';
import { HomeScr } from '../presentation/home/home_scr';
import { ImageCropScr } from '../presentation/image_crop/image_crop_scr';
import { LoginOption } from '../presentation/login_option/login_option_scr';
import { Splash } from '../presentation/splash/splash_scr';
import { SplashBin } from '../presentation/splash/splash_con';
import type { ScreenParams } from './screen_params';

export interface RouteEntry {
  name: keyof ScreenParams & string;
  page: ComponentType;
  bindings?: { dependencies(): void };
}

/** The route table: one named route, and the screens pushed as screen objects. */
export class AppRoutes {
  static readonly initialRoute = '/initialRoute';

  static readonly pages: RouteEntry[] = [{ name: AppRoutes.initialRoute, page: Splash, bindings: new SplashBin() }];

  static readonly screens: RouteEntry[] = [
    { name: 'LoginOption', page: LoginOption },
    { name: 'HomeScr', page: HomeScr },
    { name: 'ImageCropScr', page: ImageCropScr },
  ];
}
