import { ModalOTP } from './ModalOTP';
import { ModalSavePhoneNumber } from './ModalSavePhoneNumber';
import { showInDialog, type PhoneDialog } from './phoneDialogs';

/** The moves between the dialogs of the phone check, each on the shared dialog. */

type Dialog = PhoneDialog;

let fresh = 0;

/** A fresh number dialog: default country, empty number. */
export function showModalInputPhone(dialog: Dialog): void {
  fresh += 1;
  showInDialog(dialog, <ModalSavePhoneNumber key={fresh} onCodeSent={(phone, sid) => showModalOtp(dialog, phone, sid)} />);
}

function showModalOtp(dialog: Dialog, phone: string, sid: string): void {
  showInDialog(dialog, <ModalOTP phone={phone} sid={sid} onChangeNumber={() => changeNumber(dialog)} />);
}

function changeNumber(dialog: Dialog): void {
  showModalInputPhone(dialog);
}
