/**
 * The portal calls of the sign-in page's services (the account service and the home icons), a
 * part of the endpoint table kept apart so that the sign-in page loads without the whole table.
 * Portal paths, so their prefix is the empty `PathConfig.BaseUrlDev`.
 */
export const SignInPaths = {
  SignIn: 'UserAuthenticaton/SignIn',
  IsAuthenticated: 'UserAuthenticaton/IsAuthenticated',
  Auth: 'authaccess_token',
  mhaMHASignInValidation: 'Account/MHASignInValidation',
  ForgotPassword: 'UserAuthenticaton/ForgotPassword',
  ResetPasswordEmailOTP: 'account/ResetPasswordEmailOTP',
  VerifyEmailOTP: 'account/VerifyEmailOTP',
  ResetPassword: 'account/ResetUserPassword',
  ValidateActivationCode: 'Registration/PatientVerifyActivationCode',
  RegisterUser: 'Registration/RegisterUser',
  SignInWithOTP: 'account/SignInWithOTP',
  OtpVerification: 'account/OtpVerification',
  checkStaffByEmail: 'Account/checkStaffByEmail',
  Home: 'Home/GetRoleBasedHomeIcons',
  GetVeyraDetails: 'account/GetVeyraDetails',
} as const;
