import { ErrorAlertModal } from './ErrorAlertModal';
import { SuccessAlertModal } from './SuccessAlertModal';

/** Both in-screen alert modals, each visible by its own flag. */
export function AlertModals() {
  return (
    <>
      <SuccessAlertModal />
      <ErrorAlertModal />
    </>
  );
}
