// `TinkorDocuments`: the selfie with the identity card, both sides of the card and optional further
// documents, sent for an administrator's review. Whether they count as provided is the server's
// decision: the refresh after a sent upload brings it in the user record. An upload that got no
// reply or an error status keeps the screen and its pictures and says so.
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { sendTinkorDocuments } from '@/actions/documents/uploads';
import { DocumentRowList, useDocumentsTour } from '@/components/documents/DocumentRowList';
import { SubmitButton } from '@/components/forms/SubmitButton';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppImages } from '@/components/theme/AppImages';
import { MoveScreenBack, MoveScreenToTop, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs';
import { Walkthrough } from '@/platform/walkthrough';
import { refreshTinkorsInfo } from '@/actions/accounts/account';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { currentUser, textTable } from '@/store/selectors';

import {
  firstFailedCheck,
  IDENTITY_CHECKS,
  IDENTITY_ROWS,
  SUBMISSION_FAILED,
  tinkorDocumentsPayload,
} from './parts/identityDocuments';

function DocumentsBody(props: ScreenPropsOf<typeof Routes.TinkorDocuments>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const lan = useAppSelector(textTable);
  const { width } = useWindowDimensions();
  useDocumentsTour();

  const submit = async () => {
    const state = store.getState();
    const failed = firstFailedCheck(IDENTITY_CHECKS, state.documentUpload);
    if (failed) {
      dialogs.alert(failed);
      return;
    }
    const id = currentUser(state).id as number;
    const result = await sendTinkorDocuments(dispatch, tinkorDocumentsPayload(id, state.documentUpload));
    // The reply's body is not read: any 2xx reply took the documents.
    if (!result.ok && result.problem !== 'invalid') {
      dialogs.alert(SUBMISSION_FAILED);
      return;
    }
    dispatch(refreshTinkorsInfo(id)).catch(() => undefined);
    MoveScreenToTop(props);
  };

  return (
    <ScreenFrame
      screen={props}
      header="light"
      menu={false}
      title="Tinkor Documents"
      back={() => MoveScreenBack(props)}
      scroll
      contentStyle={styles.content}
      loaderText="Submiting data please wait..."
    >
      <Image
        source={AppImages.zarvotinkor_logo}
        style={[styles.logo, { width: width * 0.3, height: width * 0.3 }]}
        resizeMode="contain"
      />
      <View style={styles.separator} />
      <DocumentRowList rows={IDENTITY_ROWS} />
      <SubmitButton title={lan.submit} enabled onPress={submit} style={styles.submit} textStyle={styles.submitText} />
    </ScreenFrame>
  );
}

export default function TinkorDocuments(props: ScreenPropsOf<typeof Routes.TinkorDocuments>) {
  const { height } = useWindowDimensions();
  return (
    <Walkthrough animated overlay="svg" verticalOffset={height * 0.038}>
      <DocumentsBody {...props} />
    </Walkthrough>
  );
}

const styles = StyleSheet.create({
  logo: { alignSelf: 'center', marginTop: 16 },
  separator: { height: 1, backgroundColor: '#d3d3d3', marginHorizontal: 16, marginVertical: 12 },
  submit: { marginHorizontal: 16, marginTop: 24, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  submitText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
  content: { paddingBottom: 40 },
});
