/** Every screen of the stack and the arguments it is pushed with. */
export interface ScreenParams {
  '/initialRoute': undefined;
  LoginOption: undefined;
  EmailLoginScr: undefined;
  RegisterScr: undefined;
  AddBIScr: undefined;
  LocationPerScr: undefined;
  HomeScr: undefined;
  MyProfileScr: undefined;
  AccountSettingScr: undefined;
  EditInfoScr: undefined;
  AddMediaScr: undefined;
  ImageCropScr: { path: string };
  [screen: string]: object | undefined;
}
