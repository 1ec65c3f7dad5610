import { useEffect, type ReactNode } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { fixedColors } from '@/core/config/theme/colors';
import { showOverlay } from '@/presentation/overlay/appOverlay';
import { useKeyboardHeight } from '@/presentation/overlay/useKeyboardHeight';

export const barrierColor = fixedColors.barrier;

type Options = {
  /** A tap on the barrier closes the dialog. */
  barrierDismissible: boolean;
  /** The system back action closes the dialog; when false it is swallowed. */
  closeOnBack: boolean;
};

export interface OpenDialog {
  /** Takes the dialog away; calling it again does nothing. */
  close(): void;
  /** Completes when the dialog has been closed, whatever closed it. */
  readonly closed: Promise<void>;
}

function DialogFrame({ options, onClose, children }: { options: Options; onClose: () => void; children: ReactNode }) {
  const keyboardHeight = useKeyboardHeight();
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (options.closeOnBack) onClose();
      return true;
    });
    return () => sub.remove();
  }, [options.closeOnBack, onClose]);
  return (
    <View style={[StyleSheet.absoluteFill, { paddingBottom: keyboardHeight }]}>
      <Pressable
        testID="dialog-barrier"
        accessible={false}
        style={[StyleSheet.absoluteFill, { backgroundColor: barrierColor }]}
        onPress={options.barrierDismissible ? onClose : undefined}
      />
      <View style={styles.centre}>
        {children}
      </View>
    </View>
  );
}

/** Shows a modal dialog on the dialog layer; `render` gets the function that closes it. */
export function openDialog(render: (close: () => void) => ReactNode, options: Options): OpenDialog {
  let resolve!: () => void;
  const closed = new Promise<void>((r) => (resolve = r));
  let open = true;
  const close = () => {
    if (!open) return;
    open = false;
    handle.remove();
    resolve();
  };
  const handle = showOverlay(
    <DialogFrame options={options} onClose={close}>
      {render(close)}
    </DialogFrame>,
    { onPageGone: close },
  );
  return { close, closed };
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', pointerEvents: 'box-none' },
});
