// One vehicle document form, drawn from its member of the family table: the car type (car form),
// the licence type and expiry, the vehicle's name and number, the picture rows and the submission.
// A submission the server did not take (no reply, an error status) keeps the form as filled and
// says so; a taken one returns to the dashboard with the thank-you.
import { useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions } from 'react-native';

import { sendRiderApplication } from '@/actions/documents/uploads';
import { Text } from '@/components/common/AppText';
import { DocumentRowList, useDocumentsTour } from '@/components/documents/DocumentRowList';
import { FormField } from '@/components/forms/FormField';
import { OptionDropDown } from '@/components/forms/OptionDropDown';
import { SubmitButton } from '@/components/forms/SubmitButton';
import { useFormFields } from '@/components/forms/useFormFields';
import { ScreenFrame } from '@/components/ScreenFrame';
import { MoveScreenBack, MoveScreenToTop, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';
import { dialogs } from '@/platform/dialogs';
import { Walkthrough } from '@/platform/walkthrough';
import { refreshTinkorsInfo } from '@/actions/accounts/account';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import type { Id } from '@/lib/models';
import { currentUser, textTable } from '@/store/selectors';

import { firstFailedCheck, SUBMISSION_FAILED } from './identityDocuments';
import { CAR_TYPE_MISSING, CAR_TYPES, LICENCE_TYPES, THANK_YOU, type VehicleMember } from './vehicleForms';

type FormRoute =
  | typeof Routes.BikeDocumentsUpload
  | typeof Routes.RickShawDocumentsUpload
  | typeof Routes.CarDocumentsUpload
  | typeof Routes.DriverPerHour;

type VehicleFormProps = ScreenPropsOf<FormRoute> & { member: VehicleMember };

/**
 * The keys have to match the text fields of VehicleFormState: the values are spread into the form
 * object that member.body receives.
 */
const TEXT_FIELDS = { expire_date: {}, vehicle_name: {}, vehicle_number: {} } as const;
/**
 * Keeps the order of CAR_TYPES, because the drop-down reports a position and the body looks the
 * service up at that position: 'Mini' is 2, which gives 101.
 */
const CAR_NAMES = CAR_TYPES.map((type) => type.name);

/**
 * Kept apart from VehicleDocumentsForm so that the tour hook is called inside the Walkthrough
 * element drawn there.
 */
function FormBody({ member, ...props }: VehicleFormProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const lan = useAppSelector(textTable);
  const fields = useFormFields(TEXT_FIELDS);
  // Positions in LICENCE_TYPES and CAR_TYPES. Null means nothing chosen, while 0 is a real choice
  // (Learner, Business), so compare with null and not by truthiness.
  const [valueLicense, setLicense] = useState<number | null>(null);
  const [value1, setCarType] = useState<number | null>(null);
  const [sent, setSent] = useState(false);
  useDocumentsTour();
  // Undefined when the route was opened without params; the per-hour body then leaves the service
  // out.
  const serviceId = props.route.params?.service_id;

  // Runs the local checks in order, car type first and then the member's picture checks, and sends
  // only when all pass. Each early return leaves the screen and its fields as they are.
  const registerTech = async () => {
    if (member.carTypes && value1 === null) {
      dialogs.alert(CAR_TYPE_MISSING);
      return;
    }
    // Read at press time, so the checks and the body see the same lists, with the latest pictures
    // in them.
    const state = store.getState();
    // A bike application with four vehicle pictures stops here: 4 is below the 5 that bike_images
    // needs.
    const failed = firstFailedCheck(member.checks, state.documentUpload);
    if (failed) {
      dialogs.alert(failed);
      return;
    }
    const userId = currentUser(state).id as Id;
    const body = member.body({
      userId,
      lists: state.documentUpload,
      form: { valueLicense, value1, ...fields.values },
      serviceId,
    });
    const result = await sendRiderApplication(dispatch, body);
    // The reply's body is not read: any 2xx reply took the application.
    if (!result.ok && result.problem !== 'invalid') {
      // sent is still false at this point, so the button stays enabled for another try.
      dialogs.alert(SUBMISSION_FAILED);
      return;
    }
    // Not awaited, and a failure is dropped: the application is already taken, so a failed refresh
    // must not hold back the thank-you or surface as an unhandled rejection.
    dispatch(refreshTinkorsInfo(userId)).catch(() => undefined);
    // Greys the button on the bike, rickshaw and car forms; the per-hour form has greysWhenSent
    // false and keeps it enabled.
    setSent(true);
    MoveScreenToTop(props);
    dialogs.alert(THANK_YOU);
  };

  // Null for the per-hour form, which then draws neither the licence choice nor the text fields.
  const text = member.fields;
  const label = (caption: string) => (text?.labelled ? <Text style={styles.label}>{caption}</Text> : null);
  return (
    <ScreenFrame
      screen={props}
      header="light"
      menu={false}
      title={member.title}
      back={() => MoveScreenBack(props)}
      scroll="form"
      contentStyle={styles.content}
      loaderText="Submiting data please wait..."
    >
      {member.carTypes ? (
        <>
          <Text style={styles.label}>Select Car Type:-</Text>
          <OptionDropDown options={CAR_NAMES} defaultText="-- Select Car --" value={value1} onSelect={setCarType} />
        </>
      ) : null}
      {text ? (
        <>
          <Text style={styles.label}>Select License:-</Text>
          <OptionDropDown
            options={LICENCE_TYPES}
            defaultText="-- Select License Type --"
            value={valueLicense}
            onSelect={setLicense}
          />
          {LICENCE_TYPES[valueLicense ?? -1] === 'Nothing' ? null : (
            <>
              {label('License Expiry Date')}
              <FormField icon={null} placeholder={text.expiry} {...fields.bind('expire_date')} />
            </>
          )}
          {label('Vehicle Name')}
          <FormField icon={null} placeholder={text.name} {...fields.bind('vehicle_name')} />
          {label('Vehicle Number')}
          <FormField icon={null} placeholder={text.number} {...fields.bind('vehicle_number')} />
        </>
      ) : null}
      <DocumentRowList rows={member.rows} />
      <SubmitButton
        title={lan.submit}
        enabled={!(sent && member.greysWhenSent)}
        onPress={registerTech}
        style={styles.submit}
        textStyle={styles.submitText}
      />
    </ScreenFrame>
  );
}

export function VehicleDocumentsForm(props: VehicleFormProps) {
  // The offset is worked out again when the window size changes: at a height of 800 it is 4 on iOS
  // and 30.4 elsewhere.
  const { height } = useWindowDimensions();
  // The family's highlight offset makes up for the status bar: larger on Android than on iOS.
  const offset = height * (Platform.OS === 'ios' ? 0.005 : 0.038);
  return (
    <Walkthrough animated overlay="svg" verticalOffset={offset}>
      <FormBody {...props} />
    </Walkthrough>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40, paddingHorizontal: 0 },
  label: { marginHorizontal: 16, marginTop: 14, fontWeight: 'bold', color: '#333333' },
  submit: { marginHorizontal: 16, marginTop: 24, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  submitText: { color: '#ffffff', fontWeight: 'bold', fontSize: 16 },
});
