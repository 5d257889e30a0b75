/**
 * React Native's Modal as every dialog and sheet of the app uses it. A modal is its own window on the
 * phone and a portal over the root in the browser, so whatever must be seen above it (the snack bar)
 * is drawn inside the topmost one; in the browser, the browser's back closes the topmost one as the
 * phone's back key does.
 */
import { useEffect, useState } from 'react';
import { Modal, type ModalProps } from 'react-native';
import { useBrowserBack } from './browserBack';
import { newModalId, setModalOpen } from './modalStack';
import { ModalSnackBarLayer, type SnackBarPlace } from './SnackBar';

export type AppModalProps = Omit<ModalProps, 'onRequestClose'> & {
  /** The system back (the phone's key, the browser's back) while it is open. */
  onRequestClose?: () => void;
  /** Where a snack bar raised while it is on top stands; a bottom sheet puts it at the top, clear of its buttons. */
  snackBarAt?: SnackBarPlace;
};

export function AppModal({ children, snackBarAt, ...props }: AppModalProps) {
  const [id] = useState(newModalId);
  const visible = props.visible ?? true;
  useEffect(() => {
    setModalOpen(id, visible);
    return () => setModalOpen(id, false);
  }, [id, visible]);
  useBrowserBack(visible, 'overlay', props.onRequestClose);
  return (
    <Modal {...props} onRequestClose={props.onRequestClose}>
      {children}
      <ModalSnackBarLayer modalId={id} at={snackBarAt} />
    </Modal>
  );
}
