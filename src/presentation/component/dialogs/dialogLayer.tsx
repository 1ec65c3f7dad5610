import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Barrier, openModalOverlay, useBackAction, type OpenOverlay } from '@/presentation/overlay/modalOverlay';
import { useKeyboardHeight } from '@/presentation/overlay/useKeyboardHeight';

type Options = {
  /** A tap on the barrier closes the dialog. */
  barrierDismissible: boolean;
  /** The system back action closes the dialog; when false it is swallowed. */
  closeOnBack: boolean;
};

export type OpenDialog = OpenOverlay;

function DialogFrame({ options, onClose, children }: { options: Options; onClose: () => void; children: ReactNode }) {
  const keyboardHeight = useKeyboardHeight();
  useBackAction(() => {
    if (options.closeOnBack) onClose();
  });
  return (
    <View style={[StyleSheet.absoluteFill, { paddingBottom: keyboardHeight }]}>
      <Barrier testID="dialog-barrier" onPress={options.barrierDismissible ? onClose : undefined} />
      <View style={styles.centre}>
        {children}
      </View>
    </View>
  );
}

/** Shows a modal dialog on the dialog layer; `render` gets the function that closes it. */
export function openDialog(render: (close: () => void) => ReactNode, options: Options): OpenDialog {
  return openModalOverlay(
    (close) => (
      <DialogFrame options={options} onClose={close}>
        {render(close)}
      </DialogFrame>
    ),
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', pointerEvents: 'box-none' },
});
