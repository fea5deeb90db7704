import { fieldValue } from '../platform/dom';
import { showAlert } from '../shell/frame/frame';
import { getTrans } from '../shell/text/translate';

/** The menu screen's flags below in the stack; before the first menu reply both are empty, which counts as open. */
export function merchantClosed(): boolean {
  const closeStore = document.getElementById('close_store');
  const open = document.getElementById('merchant_open');
  if ((closeStore && Number(fieldValue(closeStore)) === 2) || (open && Number(fieldValue(open)) === 1)) {
    showAlert(getTrans('Este restaurante está fechado agora. Veja o horário de funcionamento', 'restaurant_close'));
    return true;
  }
  return false;
}
