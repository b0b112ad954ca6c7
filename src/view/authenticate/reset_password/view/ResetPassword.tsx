/*
 * Shows the form that takes a new password twice and passes the submission on with the account
 * found in the route's argument. The outer component creates the view model and, on the first
 * frame, gives it a LoginService; the inner page binds both fields to the view model's controllers
 * and form key. Submitting calls onResetPwClicked, which runs the fields' validators through that
 * key before a request is sent.
 */
import { useState } from "react";
import { BaseView } from "../../../../core/base/BaseView";
import { useRouteArguments } from "../../../../core/init/navigation/RouteContext";
import { FormTextField } from "../../../../core/widget/FormTextField";
import { AuthFieldDecorations } from "../../../../product/constants/AuthFieldDecorations";
import { LoginService } from "../../login/service/LoginService";
import { AuthBackground, AuthLogo, authButtonColours } from "../../login/view/AuthBackground";
import { ResetPasswordArguments } from "../model/ResetPasswordArguments";
import { ResetPasswordViewModel } from "../viewmodel/ResetPasswordViewModel";

const decorations = AuthFieldDecorations.instance;

function ResetPasswordPage({ vm }: { vm: ResetPasswordViewModel }) {
  // A route opened with a bare user name yields an empty current password here, and any argument
  // that is neither a string nor a ResetPasswordArguments yields both values empty.
  const account = ResetPasswordArguments.from(useRouteArguments());
  const newPassword = decorations.loginPageEmailTextFieldDecoration("Yeni Şifre");
  const repeat = decorations.loginPagePasswordTextFieldDecoration("Yeni Şifre Tekrar");
  return (
    <AuthBackground>
      <form
        className="auth-form"
        noValidate
        aria-label="Şifre değiştirme"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and load a page, and the
          // password held in the route's memory would be lost.
          event.preventDefault();
          void vm.onResetPwClicked(account);
        }}
      >
        <AuthLogo />
        <FormTextField
          controller={vm.newPasswordController}
          formKey={vm.formKey}
          type="password"
          validator={(text) => (text === "" ? "Lütfen şifre giriniz" : undefined)}
          placeholder={newPassword.placeholder}
          icon={newPassword.icon}
          inputProps={{ "aria-label": "Yeni Şifre", autoComplete: "new-password" }}
        />
        <FormTextField
          controller={vm.repeatController}
          formKey={vm.formKey}
          type="password"
          validator={(text) =>
            text !== vm.newPasswordController.text
              ? "Lütfen Şifrelerin Eşleştiğinden Emin Olunuz"
              : undefined
          }
          placeholder={repeat.placeholder}
          icon={repeat.icon}
          inputProps={{ "aria-label": "Yeni Şifre Tekrar", autoComplete: "new-password" }}
        />
        <button type="submit" className="contained-button auth-button" style={authButtonColours}>
          Şifre Değiştir
        </button>
      </form>
    </AuthBackground>
  );
}

/** Sets a new password when the server asks for one, then leads back to sign-in. */
export function ResetPassword() {
  // The initializer runs for the first render only, so the typed text and the one-attempt flag
  // survive later renders.
  const [viewModel] = useState(() => new ResetPasswordViewModel());
  return (
    <BaseView
      viewModel={viewModel}
      closeKeyboardOnTap
      onFirstFrame={() => viewModel.setLoginService(new LoginService(viewModel.baseContext))}
      pageBuilder={(_context, vm) => <ResetPasswordPage vm={vm} />}
    />
  );
}
