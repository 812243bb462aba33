/*
 * Supplies everything the document screen shows and does. The viewer gets the remote address at
 * once, while an effect downloads a copy in the background and publishes its local address when it
 * is ready. Sharing uses only that local copy, links in the document are sent either into the app
 * or outside, and failures end in a modal alert. A second effect frees the screen rotation while
 * the document is open.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useContent } from '../../../data';
import { isAppAddress, useAppLinkOrigins } from '../../../navigation/deepLinks';
import { useHandleNavigationPress } from '../../../navigation/itemPress';
import { Utilities } from '../../../navigation/legacy';
import { useModalAlert } from '../../../navigation/modalAlert';
import { MenuTabScreens } from '../../../navigation/routes';
import { copyFileName } from './copyName';
import { useDocumentServices } from './documentServices';

/**
 * The keys are the names that the alert helper accepts. Titles and messages go through
 * convertLocalization before they are shown, so changing a text here also changes its lookup.
 */
export const DocumentAlerts = {
  error: { title: 'Error', message: 'Cannot open the PDF. The file may be corrupt or in an unsupported format.' },
  share: { title: 'Error', message: "It's not possible convert the URL to Base64 format." },
} as const;

export interface PDFViewModel {
  pdfSource: string;
  title: string;
  onPressLink(url: string): void;
  /**
   * Undefined until the download has finished and been moved into place, and again whenever the
   * address or title changes.
   */
  pdfLocalFileRef: string | undefined;
  onPressShare(): void;
  onLoadError(error: unknown): void;
}

const FILE_SCHEME = 'file://';

/**
 * Shows the document from its address at once and saves a copy beside the downloads for
 * sharing. The copy is written under a temporary name and takes the place of an earlier one
 * only once the whole file came with a 200, so a failed transfer never costs a good copy.
 */
export function usePDFViewModel(fromUrl: string, title: string, _imageUrl?: string): PDFViewModel {
  const { fileSystem, share, orientation, device } = useDocumentServices();
  const { getCollectionById, getTabById, convertLocalization } = useContent();
  const { handleExternalLink } = useHandleNavigationPress();
  const { showAlert } = useModalAlert();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const origins = useAppLinkOrigins();
  const [pdfLocalFileRef, setPdfLocalFileRef] = useState<string | undefined>(undefined);

  useEffect(() => {
    orientation.unlockAll();
    return () => {
      // Only phones are put back to portrait on closing; a tablet keeps turning freely.
      if (!device.isTablet()) orientation.lockToPortrait();
    };
  }, [orientation, device]);

  useEffect(() => {
    // Cleared by the cleanup below. The download itself is not cancelled, so its file may still be
    // moved into place, but a closed or replaced document no longer sets state.
    let open = true;
    // Drops the address of the previous document, so that it cannot be shared while the new one is
    // loading.
    setPdfLocalFileRef(undefined);
    // With the title 'Week 1/2 notes', a PDF address and the folder '/documents' this gives
    // '/documents/Week 1_2 notes.pdf', downloaded as the same path plus '.part'.
    const target = `${fileSystem.documentDirectoryPath}/${copyFileName(title, fromUrl)}`;
    const partial = `${target}.part`;
    // A failed delete is swallowed, for instance when nothing was written yet, so cleaning up
    // never causes a rejection of its own.
    const dropPartial = () => fileSystem.unlink(partial).catch(() => undefined);
    fileSystem
      .downloadFile({ fromUrl, toFile: partial })
      .promise.then(async ({ statusCode }) => {
        // An error page such as a 404 also resolves the promise and has been written to the
        // partial file, so the status must be checked before the move.
        if (statusCode !== 200) {
          await dropPartial();
          return;
        }
        // The move must finish before the address is published, since sharing reads the file at
        // once. If it fails, the catch below deletes the partial file.
        await fileSystem.moveFile(partial, target);
        if (open) setPdfLocalFileRef(`${FILE_SCHEME}${target}`);
      })
      .catch(async (error: unknown) => {
        // No alert here: the viewer loads from the remote address and may be working well. The
        // reader hears of the missing copy only when pressing share.
        console.log('Error fetching PDF:', error);
        await dropPartial();
      });
    return () => {
      open = false;
    };
  }, [fileSystem, fromUrl, title]);

  const alert = useCallback(
    (which: keyof typeof DocumentAlerts) =>
      showAlert({
        title: convertLocalization(DocumentAlerts[which].title),
        message: convertLocalization(DocumentAlerts[which].message),
      }),
    [showAlert, convertLocalization],
  );

  const onPressShare = useCallback(() => {
    if (!pdfLocalFileRef) {
      alert('share');
      return;
    }
    const path = pdfLocalFileRef.slice(FILE_SCHEME.length);
    void (async () => {
      try {
        const url = await fileSystem.localUrl(path);
        // Throwing here reaches the catch below, so a copy that has since disappeared gives the
        // same alert as a share sheet that fails.
        if (!url) throw new Error('The saved copy is gone');
        await share.shareFile({ url, fileName: path.slice(path.lastIndexOf('/') + 1), title });
      } catch {
        alert('error');
      }
    })();
  }, [pdfLocalFileRef, fileSystem, share, title, alert]);

  const onPressLink = useCallback(
    (url: string) => {
      // Both conditions are needed: the address must belong to the app and contain 'video' or
      // 'collection' in lower case. Any other app address is handled like an outside link.
      if (isAppAddress(url, origins) && (url.includes('video') || url.includes('collection'))) {
        Utilities.openLinkInternal(url, getCollectionById, getTabById);
        return;
      }
      // Outside the app, behind the parental gate where the app asks for one; the gate opens
      // in this stack when it has one (a tab's stack), else in the content stack.
      const gateHere = navigation.getState()?.routeNames?.includes(MenuTabScreens.ParentalGate) ?? false;
      void handleExternalLink(url, gateHere);
    },
    [origins, getCollectionById, getTabById, navigation, handleExternalLink],
  );

  const onLoadError = useCallback(
    (error: unknown) => {
      console.log('Error loading PDF:', error);
      alert('error');
    },
    [alert],
  );

  return { pdfSource: fromUrl, title, onPressLink, pdfLocalFileRef, onPressShare, onLoadError };
}
