import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showErrorMessage } from '../feedback';
import { i18n } from '../i18n';
import { useAppTheme } from '../theme';
import { receivePictures, takesPastedPictures } from './pictureInbox';
import { takeSharedPictures } from './sharedPictures.web';
import { takePictureFiles } from './takePictureFiles.web';

const carriesFiles = (event: DragEvent) =>
  Array.from(event.dataTransfer?.types ?? []).includes('Files');

function isEditable(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA';
}

/**
 * Pictures from outside the picker on the web: files dropped anywhere on the window (shown by a
 * drop target while dragging), a picture pasted on a screen that takes one, and pictures shared to
 * the installed app. All of them go the way a pick goes.
 */
export function PictureIntake() {
  const { colors } = useAppTheme();
  const [dragging, setDragging] = useState(false);

  useEffect(() => {
    // Entering a child fires before leaving its parent: count, so the target does not flicker.
    let depth = 0;
    const onEnter = (event: DragEvent) => {
      if (!carriesFiles(event)) return;
      event.preventDefault();
      depth += 1;
      setDragging(true);
    };
    const onOver = (event: DragEvent) => {
      if (!carriesFiles(event)) return;
      event.preventDefault();
      if (event.dataTransfer) event.dataTransfer.dropEffect = 'copy';
    };
    const onLeave = (event: DragEvent) => {
      if (!carriesFiles(event)) return;
      depth = Math.max(0, depth - 1);
      if (depth === 0) setDragging(false);
    };
    const onDrop = (event: DragEvent) => {
      if (!carriesFiles(event)) return;
      // Else the browser leaves the app to show the file.
      event.preventDefault();
      depth = 0;
      setDragging(false);
      receivePictures(takePictureFiles(Array.from(event.dataTransfer?.files ?? [])));
    };
    const onPaste = (event: ClipboardEvent) => {
      if (!takesPastedPictures()) return;
      const files = Array.from(event.clipboardData?.items ?? [])
        .filter((item) => item.kind === 'file')
        .flatMap((item) => item.getAsFile() ?? []);
      if (files.length > 0) {
        event.preventDefault();
        receivePictures(takePictureFiles(files));
      } else if (!isEditable(event.target)) {
        // Text pasted into a field is the field's; pasted onto the screen it is no picture.
        showErrorMessage(i18n.t('intake.notPicture'), i18n.t('intake.notPictureDetail'));
      }
    };
    window.addEventListener('dragenter', onEnter);
    window.addEventListener('dragover', onOver);
    window.addEventListener('dragleave', onLeave);
    window.addEventListener('drop', onDrop);
    document.addEventListener('paste', onPaste);
    return () => {
      window.removeEventListener('dragenter', onEnter);
      window.removeEventListener('dragover', onOver);
      window.removeEventListener('dragleave', onLeave);
      window.removeEventListener('drop', onDrop);
      document.removeEventListener('paste', onPaste);
    };
  }, []);

  useEffect(() => {
    let live = true;
    void takeSharedPictures().then((pictures) => {
      if (live) receivePictures(pictures);
    });
    return () => {
      live = false;
    };
  }, []);

  if (!dragging) return null;
  return (
    <View
      testID="drop-target"
      pointerEvents="none"
      style={[styles.target, { backgroundColor: colors.purple + 'DD', borderColor: colors.white }]}
    >
      <Text accessibilityLiveRegion="polite" style={[styles.label, { color: colors.white }]}>
        {i18n.t('intake.dropTarget')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  target: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    margin: 12,
    borderWidth: 3,
    borderStyle: 'dashed',
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  label: { fontSize: 22, fontWeight: '700', textAlign: 'center', padding: 24 },
});
