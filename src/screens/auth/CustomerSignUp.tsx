// `CustomerSignUp`: a new customer, whose number has just been proven, gives a name, optional coupon
// and referral codes and a city; the saved account is stored as the signed-in user and the customer
// side opens.
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/components/common/AppText';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { fontSizes } from '@/components/theme/theme';
import type { ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { device } from '@/platform/device';
import { dialogs } from '@/platform/dialogs';
import { Icon } from '@/platform/ui';
import type { CallResult } from '@/api/request';
import type { Id } from '@/lib/models';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { textTable } from '@/store/selectors';

import {
  getCountryCode,
  saveCustomerProfile,
  searchCountryCities,
  type CustomerProfileRequest,
} from '@/actions/accounts/onboarding';
import { LoadFailed } from '@/components/feedback/LoadFailed';
import { FormField } from '@/components/forms/FormField';
import { PlacePicker, type PlaceRow } from '@/components/forms/PlacePicker';
import { SubmitButton } from '@/components/forms/SubmitButton';
import { useFormFields } from '@/components/forms/useFormFields';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useTermsConsent } from '@/components/terms/TermsOfUse';
import { useScreenLoad } from '@/components/useScreenLoad';
import { successSaysNo, tellFailure } from '@/actions/accounts/failures';

import { anyLoaded, listLoaded, placeRowsIn } from './parts/placeRows';
import { enterSavedAccount } from './parts/signIn';

export const REFERRAL_INVALID_TEXT = 'Your referral code is invalid, check and try again!.';
/**
 * Covers two outcomes: a failed save that is not a refused referral, and a save that was answered
 * well but brought no account.
 */
export const PROFILE_FAILED_TEXT = 'Your profile could not be saved. Please try again.';

/** The one country whose cities the customer profile offers. */
const PROFILE_COUNTRY_ID = 167;
/**
 * The older search takes this name together with the id, the newer call the id alone. Both
 * constants have to mean the same country, or the two sources would offer different cities.
 */
const PROFILE_COUNTRY_NAME = 'Pakistan';

/**
 * Two city sources, both asked at once; whichever answers last with a list is the one shown. The
 * list has failed only once both have.
 */
function useProfileCities(dispatch: ReturnType<typeof useAppDispatch>, setStates: (rows: PlaceRow[]) => void) {
  // Both loads share this callback. A failed result leaves the rows as they are, so one source
  // failing cannot empty a list the other has already delivered.
  const apply = (result: CallResult<PlaceRow[]>) => {
    if (result.ok) setStates(result.data);
  };
  const older = useScreenLoad<PlaceRow[]>(
    async () => {
      // This reply holds its cities under `data`, the other call's under `states`; `placeRowsIn`
      // is told the key, so both sources end up as the same kind of rows.
      const result = await searchCountryCities(PROFILE_COUNTRY_NAME, PROFILE_COUNTRY_ID);
      return listLoaded(placeRowsIn(result, 'data'), result);
    },
    { onResult: apply },
  );
  const newer = useScreenLoad<PlaceRow[]>(
    async () => {
      const result = await getCountryCode(dispatch, PROFILE_COUNTRY_ID);
      return listLoaded(placeRowsIn(result, 'states'), result);
    },
    { onResult: apply },
  );
  // The merged state tells only how the loading went. The rows shown travel separately, through
  // `setStates`.
  const cities = anyLoaded([older.state, newer.state]);
  // Asks both sources again, whichever failed. Nothing waits for the promises, because each
  // outcome arrives through its own load's state and `apply`.
  const reloadCities = () => {
    void older.reload();
    void newer.reload();
  };
  return { cities, reloadCities };
}

/**
 * The fields live in `form`, the city in its own states, and `RegisterUser` joins them into one
 * request when the button is pressed. Only the terms box enables that button, so a profile can be
 * sent with an empty name and without a city.
 */
export default function CustomerSignUp(props: ScreenPropsOf<typeof Routes.CustomerSignUp>) {
  // The route may be opened without params; the empty object keeps `params.id` readable.
  const params = props.route.params ?? {};
  const dispatch = useAppDispatch();
  const lan = useAppSelector(textTable);
  // The id counts only while `isLoggedIn` is true, so a user object left in the store by itself is
  // not taken as the owner of the profile.
  const signedIn = useAppSelector((state) => (state.user.isLoggedIn ? state.user.user?.id : undefined));
  const { width } = useWindowDimensions();

  // The two codes have no rules and are therefore optional; they are sent as they stand in the
  // form.
  const form = useFormFields({
    // `isString` is no rule of the validator: every name passes, the empty one it starts with too.
    name: { rules: { isString: true }, warning: 'Your name should not contain special characters', initial: '' },
    coupenCode: {},
    referralCode: {},
  });
  const [states, setStates] = useState<PlaceRow[]>([]);
  // Stays undefined until a row is picked, and the request then leaves `city_id` out altogether.
  const [statesId, setStatesId] = useState<Id | undefined>(undefined);
  // The label of the city row: the prompt from the text table at first, later the picked city's
  // name. The initialiser runs once, so a text table that changes afterwards does not replace the
  // label.
  const [pickerSelection2, setPickerSelection2] = useState<string>(() => lan.cityTown ?? '');
  const [pickerDisplayed2, setPickerDisplayed2] = useState(false);
  const terms = useTermsConsent();
  const checked = terms.checked;
  // A ref rather than a state: the next press reads the new value at once and nothing has to be
  // drawn again. It is set only after a successful save, which leaves a failed one open to another
  // try.
  const buttonPressed = useRef(false);

  const { cities, reloadCities } = useProfileCities(dispatch, setStates);

  // Builds the body, saves it, and ends in one of three ways: a failure is told and the form
  // stays, a reply without an account is told and the form stays, or the account is handed to
  // `enterSavedAccount` and the customer side opens.
  const RegisterUser = async () => {
    if (buttonPressed.current) return;
    device.dismissKeyboard();
    // Opened without an id (from the verification screen), the profile is that of the signed-in user.
    const id = params.id ?? signedIn;
    // Unknown ids are left out instead of being sent as undefined. With id 11 and no city picked,
    // the body is `id: 11`, the name and the two codes; with city 2 picked, `city_id: 2` joins
    // them.
    const body: CustomerProfileRequest = {
      ...(id !== undefined ? { id } : {}),
      name: form.values.name,
      ...(statesId !== undefined ? { city_id: statesId } : {}),
      referralCode: form.values.referralCode,
      coupenCode: form.values.coupenCode,
    };
    const result = await saveCustomerProfile(dispatch, body);
    if (!result.ok) {
      // A 2xx reply whose `success` says no refuses the referral; anything else brings the server's
      // words where it refused in its own terms. The form's refusals are the platform's plain alert;
      // no reply is the app's connection alert.
      const refusedReferral = result.problem === 'refused' && result.status === undefined && successSaysNo(result.data);
      // A refusal without a status whose `success` says no gives the referral text and ignores the
      // server's words. A refusal carrying a status, such as 422, gives the profile text as
      // fallback and lets the server's message through. Without a reply no `face` is passed, so
      // the alert is left to `tellFailure`.
      dispatch(
        tellFailure(result, {
          refused: refusedReferral ? REFERRAL_INVALID_TEXT : PROFILE_FAILED_TEXT,
          invalid: PROFILE_FAILED_TEXT,
          words: refusedReferral ? 'none' : 'message',
          ...(result.problem === 'no-reply' ? {} : { face: (text: string) => dialogs.alert(text) }),
        }),
      );
      // Leaves before `buttonPressed` is set, so the user can correct the code and press again.
      return;
    }
    const user = result.data.user;
    // A call can succeed and still bring no usable account. The first test catches null and
    // undefined, the second a plain string or number; neither may be stored as the signed-in user.
    if (!user || typeof user !== 'object') {
      dialogs.alert(PROFILE_FAILED_TEXT);
      return;
    }
    // Set before the navigation starts, so a press while the screen is being left does not save
    // the profile a second time.
    buttonPressed.current = true;
    enterSavedAccount(dispatch, props, user, Routes.customerNavigator);
  };

  // Id and label change together, so the city shown is the city sent.
  const pick = (row: PlaceRow) => {
    setStatesId(row.id);
    setPickerSelection2(row.name);
    setPickerDisplayed2(false);
  };

  // Six percent of the window's width in whole points: 390 gives 23.4, so 23.
  const iconSize = Math.round(width * 0.06);

  // The picker gets its empty text only once the cities are ready, so a window opened during
  // loading does not ask for a choice from a list that is not there yet. When both sources have
  // failed, the retry notice takes the place of the city row.
  return (
    <ScreenFrame
      screen={props}
      title="Customer SignUp"
      testID="customer-signup"
      loaderText="Checking credentials..."
      scroll="form"
      style={styles.screen}
      overlays={
        <>
          <PlacePicker
            visible={pickerDisplayed2}
            rows={states}
            emptyText={cities.status === 'ready' ? 'Please Select Your City' : undefined}
            onPick={pick}
            onClose={() => setPickerDisplayed2(false)}
            testID="city-picker"
          />
          {terms.modal}
        </>
      }
    >
      <Image
        source={AppImages.zarvotinkor_logo}
        style={{ width: width * 0.55, height: width * 0.55 }}
        resizeMode="contain"
      />
      <FormField
        testID="name-input"
        icon={<Image source={AppImages.userIcon} style={{ width: iconSize, height: iconSize }} resizeMode="contain" />}
        {...form.bind('name')}
        placeholder={lan.yname}
        maxLength={25}
        autoFocus
        autoCapitalize="none"
        returnKeyType="next"
        submitBehavior="submit"
        warning={form.field('name').warning}
      />
      <FormField
        testID="coupon-input"
        icon={<Icon set="MaterialIcons" name="card-giftcard" size={iconSize} color={AppColors.app_color} />}
        {...form.bind('coupenCode')}
        placeholder="Coupen Code"
        maxLength={12}
        autoCapitalize="characters"
      />
      <FormField
        testID="referral-input"
        icon={<Icon set="MaterialIcons" name="card-giftcard" size={iconSize} color={AppColors.app_color} />}
        {...form.bind('referralCode')}
        placeholder="Add Referral Code if you have any"
        maxLength={12}
        autoCapitalize="characters"
      />
      {cities.status === 'failed' ? (
        <LoadFailed problem={cities.problem} onRetry={reloadCities} />
      ) : (
        <Pressable style={styles.pickerRow} onPress={() => setPickerDisplayed2(true)} role="button" testID="city-row">
          <Text style={styles.pickerText}>{pickerSelection2}</Text>
          <Icon set="MaterialIcons" name="keyboard-arrow-down" size={26} color={AppColors.app_color} />
        </Pressable>
      )}
      {terms.row}
      <SubmitButton
        title="Create Profile"
        enabled={checked}
        onPress={RegisterUser}
        style={styles.button}
        textStyle={styles.buttonText}
      />
      <View style={styles.divider} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: AppColors.bg_color },
  pickerRow: {
    width: '100%',
    marginTop: 12,
    height: 50,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pickerText: { fontSize: fontSizes.medium, color: AppColors.DarkColor },
  button: { width: '100%', marginTop: 20, height: 50, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: AppColors.white, fontWeight: '700', fontSize: fontSizes.medium },
  divider: { width: '40%', height: 2, backgroundColor: AppColors.LittleGrey, marginTop: 20 },
});
