/*
 * Draws the sign-in form and connects it to a LoginViewModel, which owns the text controllers, the
 * form key and the busy state. LoginView creates the view model and gives it its services on the
 * first frame; LoginPage then draws from it. A submit goes to clickLoginButton, and its progress
 * comes back through isTryingToLogin, which the observer components read to redraw themselves.
 */
import { observer } from "mobx-react-lite";
import { useState } from "react";
import { BaseView } from "../../../../core/base/BaseView";
import { Localization } from "../../../../core/init/lang/Localization";
import { FormTextField } from "../../../../core/widget/FormTextField";
import { Spinner } from "../../../../core/widget/Spinner";
import { AuthFieldDecorations } from "../../../../product/constants/AuthFieldDecorations";
import { SplashService } from "../../splash/service/SplashService";
import { NotificationService } from "../../../home/notification/service/NotificationService";
import { LoginService } from "../service/LoginService";
import { LoginViewModel } from "../viewmodel/LoginViewModel";
import { fadeIn } from "../../../../core/widget/FadeIn";
import { AuthBackground, AuthLogo, authButtonColours } from "./AuthBackground";
import { ColorSchemeLight } from "../../../../product/constants/ColorSchemeLight";

const decorations = AuthFieldDecorations.instance;

/**
 * Refuses just the empty string: a single space passes. The warning is looked up on each call, so
 * it needs the texts loaded by then and not at import.
 */
const notEmpty = (text: string) =>
  text === "" ? Localization.t("login.fieldValidationWarning") : undefined;

const LoginButtonLabel = observer(function LoginButtonLabel({ vm }: { vm: LoginViewModel }) {
  // The button around this label has its own aria-label, so its accessible name stays the same
  // while the spinner replaces the text.
  return vm.isTryingToLogin ? (
    <Spinner label="Giriş yapılıyor" size={17} thickness={3.2 * (44 / 17)} color="#fff" />
  ) : (
    <>{Localization.t("login.loginButtonLabel")}</>
  );
});

const LoginPage = observer(function LoginPage({ vm }: { vm: LoginViewModel }) {
  // Built during render and not beside `decorations`, because the label needs the loaded texts.
  const email = decorations.loginPageEmailTextFieldDecoration(Localization.t("login.emailLabel"));
  const password = decorations.loginPagePasswordTextFieldDecoration("Şifre");
  // Both fields take the same vm.formKey, so validating that one key covers the name and the
  // password together.
  return (
    <AuthBackground>
      <form
        className="auth-form"
        noValidate
        aria-label="Giriş"
        onSubmit={(event) => {
          // Keeps the browser from submitting the form and reloading the page.
          event.preventDefault();
          // Reached by the button and by Enter in a field. The button is not disabled during a
          // sign-in, so a second press arrives here too and the view model has to ignore it.
          void vm.clickLoginButton();
        }}
      >
        <AuthLogo style={fadeIn("above", 800)} />
        <FormTextField
          controller={vm.userNameController}
          formKey={vm.formKey}
          validator={notEmpty}
          placeholder={email.placeholder}
          icon={email.icon}
          style={fadeIn("below", 600, 100)}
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
          icon={password.icon}
          style={fadeIn("below", 600, 200)}
          inputProps={{ "aria-label": "Şifre", autoComplete: "current-password" }}
        />
        <div className="auth-link-row" style={fadeIn("below", 600, 300)}>
          <button
            type="button"
            className="auth-link"
            style={{ color: ColorSchemeLight.instance.brightBlueOnDark }}
            onClick={() => vm.forgotPasswordClicked()}
          >
            Parolamı Unuttum
          </button>
        </div>
        <button
          type="submit"
          className="contained-button auth-button"
          aria-busy={vm.isTryingToLogin}
          aria-label={Localization.t("login.loginButtonLabel")}
          style={{ ...authButtonColours, ...fadeIn("below", 600, 400) }}
        >
          <LoginButtonLabel vm={vm} />
        </button>
      </form>
    </AuthBackground>
  );
});

/** The sign-in screen. */
export function LoginView() {
  // Made once per mounted screen; a new view model on a later render would lose the typed fields
  // and a sign-in under way.
  const [viewModel] = useState(() => new LoginViewModel());
  return (
    <BaseView
      viewModel={viewModel}
      closeKeyboardOnTap
      onFirstFrame={() => {
        // The services need the context, which the view model does not have when it is constructed
        // above, so they are created here and share it.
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
