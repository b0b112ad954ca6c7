/*
 * Sends a password reset and turns the answer into a dialog. onResetPwClicked validates the form
 * and builds the request from the two controllers and the account handed in. Success opens a
 * dialog whose button leads to sign-in, a 400 with text opens one that only closes, and other
 * failures open none. setLoginService has to run before the first valid submission, because the
 * service field has no default.
 */
import { BaseViewModel } from "../../../../core/base/BaseViewModel";
import { DialogManager } from "../../../../core/init/navigation/DialogManager";
import { TextEditingController } from "../../../../core/widget/TextEditingController";
import type { LoginService } from "../../login/service/LoginService";
import { AuthMessageDialog } from "../../login/view/AuthMessageDialog";
import type { ResetPasswordArguments } from "../model/ResetPasswordArguments";
import { ResetPasswordRequestModel } from "../model/ResetPasswordRequestModel";

export const PASSWORD_CHANGED = "Şifreniz değiştirildi. Lütfen tekrar giriş yapınız";

/** Sets the new password of the account that sign-in was refused for. */
abstract class _ResetPasswordViewModelBase extends BaseViewModel {
  readonly newPasswordController = new TextEditingController();
  readonly repeatController = new TextEditingController();
  _loginService!: Pick<LoginService, "resetPw">;
  private resetting = false;

  constructor(protected readonly dialogs: DialogManager = DialogManager.instance) {
    super();
  }

  setLoginService(service: _ResetPasswordViewModelBase["_loginService"]): void {
    this._loginService = service;
  }

  init(): void {}

  async onResetPwClicked(account: ResetPasswordArguments): Promise<void> {
    // One attempt at a time: a second one would send the old password again.
    if (this.resetting) return;
    try {
      if (!this.formKey.validate()) return;
      // Nothing is awaited between the check of this flag and setting it, so two quick presses
      // cannot both get through. It is set after validation, as an invalid form starts no attempt.
      this.resetting = true;
      const response = await this._loginService.resetPw(
        new ResetPasswordRequestModel(
          this.repeatController.text,
          this.newPasswordController.text,
          account.currentPassword,
          account.username,
        ),
      );
      if (response.data?.succeeded === true) {
        this._showChanged();
        return;
      }
      // Only a 400 carries the server's own text; other failures hold the client's description.
      const text = response.error?.statusCode === 400 ? response.exception?.message : undefined;
      // A missing or empty text opens no dialog, which would otherwise appear blank.
      if (text !== undefined && text !== "") this._showRefused(text);
    } catch (error) {
      console.error("Password reset failed", error);
    } finally {
      // Runs after success, refusal, an invalid form and an exception alike; a flag left true
      // would make later presses return at once.
      this.resetting = false;
    }
  }

  /**
   * After a change the account in the route still holds the old password, so this dialog gives no
   * way back to the form: it has no onClose and is not dismissible.
   */
  private _showChanged(): void {
    this.dialogs.show<void>(
      ({ open, close }) => (
        <AuthMessageDialog
          open={open}
          message={PASSWORD_CHANGED}
          buttonLabel="Giriş Yap"
          onPressed={() => {
            close();
            void this.navigation.pushAndRemoveAll("/login");
          }}
        />
      ),
      { dismissible: false },
    );
  }

  private _showRefused(text: string): void {
    this.dialogs.show<void>(({ open, close }) => (
      <AuthMessageDialog
        open={open}
        message={text}
        buttonLabel="Tamam"
        onPressed={() => close()}
        onClose={() => close()}
      />
    ));
  }
}

export class ResetPasswordViewModel extends _ResetPasswordViewModelBase {}
