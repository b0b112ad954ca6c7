import { Box, Button, CircularProgress, Link } from "@mui/material";
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BaseView } from "../../../../core/base/BaseView";
import { Localization } from "../../../../core/init/lang/Localization";
import { FormTextField } from "../../../../core/widget/FormTextField";
import { ColorSchemeLight } from "../../../../product/constants/ColorSchemeLight";
import { TextFieldDecorations } from "../../../../product/constants/TextFieldDecorations";
import { SplashService } from "../../splash/service/SplashService";
import { NotificationService } from "../../../home/notification/service/NotificationService";
import { LoginService } from "../service/LoginService";
import { LoginViewModel } from "../viewmodel/LoginViewModel";
import { fadeIn } from "../../../../core/widget/FadeIn";
import { AuthBackground, AuthLogo, authButtonSx } from "./AuthBackground";

const decorations = TextFieldDecorations.instance;

const notEmpty = (text: string) =>
  text === "" ? Localization.t("login.fieldValidationWarning") : undefined;

const LoginButtonLabel = observer(function LoginButtonLabel({ vm }: { vm: LoginViewModel }) {
  return vm.isTryingToLogin ? (
    <CircularProgress
      size={17}
      thickness={3.2 * (44 / 17)}
      aria-label="Giriş yapılıyor"
      sx={{ color: "#fff" }}
    />
  ) : (
    <>{Localization.t("login.loginButtonLabel")}</>
  );
});

const LoginPage = observer(function LoginPage({ vm }: { vm: LoginViewModel }) {
  const email = decorations.loginPageEmailTextFieldDecoration(Localization.t("login.emailLabel"));
  const password = decorations.loginPagePasswordTextFieldDecoration("Şifre");
  return (
    <AuthBackground>
      <Box
        component="form"
        noValidate
        aria-label="Giriş"
        onSubmit={(event) => {
          event.preventDefault();
          void vm.clickLoginButton();
        }}
        sx={{ width: "100%", display: "flex", flexDirection: "column", gap: 2 }}
      >
        <AuthLogo sx={fadeIn("above", 800)} />
        <FormTextField
          controller={vm.userNameController}
          formKey={vm.formKey}
          validator={notEmpty}
          placeholder={email.placeholder}
          sx={[email.sx, fadeIn("below", 600, 100)]}
          startAdornment={email.startAdornment}
          inputProps={{
            "aria-label": Localization.t("login.emailLabel"),
            inputMode: "email",
            autoComplete: "username",
            autoCapitalize: "none",
          }}
        />
        <FormTextField
          controller={vm.passwordController}
          formKey={vm.formKey}
          validator={notEmpty}
          type="password"
          placeholder={password.placeholder}
          sx={[password.sx, fadeIn("below", 600, 200)]}
          startAdornment={password.startAdornment}
          inputProps={{ "aria-label": "Şifre", autoComplete: "current-password" }}
        />
        <Box sx={[{ textAlign: "right" }, fadeIn("below", 600, 300)]}>
          <Link
            component="button"
            type="button"
            underline="none"
            onClick={() => vm.forgotPasswordClicked()}
            sx={{ color: ColorSchemeLight.instance.brightBlue, fontWeight: 700, minHeight: 48 }}
          >
            Parolamı Unuttum
          </Link>
        </Box>
        <Button
          type="submit"
          variant="contained"
          aria-busy={vm.isTryingToLogin}
          aria-label={Localization.t("login.loginButtonLabel")}
          sx={[authButtonSx, fadeIn("below", 600, 400)]}
        >
          <LoginButtonLabel vm={vm} />
        </Button>
      </Box>
    </AuthBackground>
  );
});

/** The sign-in screen. */
export function LoginView() {
  const [viewModel] = useState(() => new LoginViewModel());
  return (
    <BaseView
      viewModel={viewModel}
      closeKeyboardOnTap
      onFirstFrame={() => {
        const context = viewModel.baseContext;
        viewModel.setServices(
          new LoginService(context),
          new SplashService(context),
          new NotificationService(context),
        );
      }}
      pageBuilder={(_context, vm) => <LoginPage vm={vm} />}
    />
  );
}
