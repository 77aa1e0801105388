// `CustomerSignUp`: a new customer, whose number has just been proven, gives a name, optional coupon
// and referral codes and a city; the saved account is stored as the signed-in user and the customer
// side opens.
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Text } from '@/components/common/AppText';
import { LoadingOverlay } from '@/components/feedback/LoadingOverlay';
import { BackHeader } from '@/components/headers/BackHeader';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { fontSizes } from '@/components/theme/theme';
import { updateFormField, type FormInput } from '@/components/validator';
import { MoveScreenBack } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { device } from '@/platform/device';
import { dialogs } from '@/platform/dialogs';
import { Icon } from '@/platform/ui';
import { isErrorResponse, isTruthySuccess } from '@/services/ApiClient';
import { ShowNoReplyAlert } from '@/store/actions/ui';
import { isRecord } from '@/store/reducerKit';
import type { Id, ServerUser } from '@/store/models';
import type { AppDispatch, StoreState } from '@/store/types';

import { SubmitButton } from './AuthButtons';
import { FormField, FormScroll } from './FormField';
import {
  getCountryCode,
  listOf,
  PROFILE_COUNTRY_ID,
  PROFILE_COUNTRY_NAME,
  saveCustomerProfile,
  searchCountryCities,
  type CustomerProfileRequest,
  type PlaceRow,
} from './onboardingApi';
import { PlacePicker } from './PlacePicker';
import { enterSavedAccount, type AuthScreenProps } from './signIn';
import { useTermsConsent } from './TermsOfUse';

export const REFERRAL_INVALID_TEXT = 'Your referral code is invalid, check and try again!.';
export const PROFILE_FAILED_TEXT = 'Your profile could not be saved. Please try again.';

export interface CustomerSignUpParams {
  id?: Id;
  user?: ServerUser;
  email?: string | null;
  customer?: boolean;
  socialLogin?: boolean;
}

type Inputs = { name: FormInput; coupenCode: FormInput; referralCode: FormInput };

const field = (rules: FormInput['validationRules'], warningText = ''): FormInput => ({
  value: '',
  valid: false,
  validationRules: rules,
  touched: false,
  warningText,
});

/** The server's own words for a refused save, where its error reply carries them. */
export function serverMessage(data: unknown): string | null {
  if (!data || typeof data !== 'object') return null;
  const { message, errors } = data as { message?: unknown; errors?: unknown };
  if (typeof message === 'string' && message.trim() !== '') return message;
  if (errors && typeof errors === 'object') {
    for (const list of Object.values(errors as Record<string, unknown>)) {
      const first = Array.isArray(list) ? list[0] : list;
      if (typeof first === 'string' && first.trim() !== '') return first;
    }
  }
  return null;
}

export default function CustomerSignUp(props: AuthScreenProps<CustomerSignUpParams>) {
  const params = props.route.params ?? {};
  const dispatch = useDispatch<AppDispatch>();
  const isLoading = useSelector((state: StoreState) => state.ui.isLoading);
  const text = useSelector((state: StoreState) => state.langauage.language);
  const signedIn = useSelector((state: StoreState) => (state.user.isLoggedIn ? state.user.user?.id : undefined));
  const { width } = useWindowDimensions();

  const [inputs, setInputs] = useState<Inputs>(() => ({
    name: field({ isString: true }, 'Your name should not contain special characters'),
    coupenCode: field({}),
    referralCode: field({}),
  }));
  const [nameFocused, setNameFocused] = useState(false);
  const [nameBlured, setNameBlured] = useState(false);
  const [states, setStates] = useState<PlaceRow[]>([]);
  const [statesId, setStatesId] = useState<Id | undefined>(undefined);
  const [pickerSelection2, setPickerSelection2] = useState<string>(() => text.cityTown ?? '');
  const [pickerDisplayed2, setPickerDisplayed2] = useState(false);
  const terms = useTermsConsent();
  const checked = terms.checked;
  const buttonPressed = useRef(false);

  // Two city sources, both asked at once; whichever answers last with a list is the one shown.
  useEffect(() => {
    let live = true;
    const apply = (rows: PlaceRow[] | null) => {
      if (live && rows) setStates(rows);
    };
    searchCountryCities(PROFILE_COUNTRY_NAME, PROFILE_COUNTRY_ID).then((reply) => apply(listOf(reply, 'data')));
    getCountryCode(PROFILE_COUNTRY_ID).then((reply) => apply(listOf(reply, 'states')));
    return () => {
      live = false;
    };
  }, []);

  const onFieldTextChange = (key: keyof Inputs, value: string) =>
    setInputs((current) => updateFormField(current, key, value));

  const RegisterUser = async () => {
    if (buttonPressed.current) return;
    device.dismissKeyboard();
    // Opened without an id (from the verification screen), the profile is that of the signed-in user.
    const id = params.id ?? signedIn;
    const body: CustomerProfileRequest = {
      ...(id !== undefined ? { id } : {}),
      name: inputs.name.value,
      ...(statesId !== undefined ? { city_id: statesId } : {}),
      referralCode: inputs.referralCode.value,
      coupenCode: inputs.coupenCode.value,
    };
    const reply = await saveCustomerProfile(body);
    if (reply === undefined) {
      dispatch(ShowNoReplyAlert());
      return;
    }
    if (isErrorResponse(reply)) {
      dialogs.alert(serverMessage(reply.data) ?? PROFILE_FAILED_TEXT);
      return;
    }
    // A body that is no record (null, a list, a page of text) is no answer to the form.
    if (!isRecord(reply)) {
      dialogs.alert(PROFILE_FAILED_TEXT);
      return;
    }
    if (!isTruthySuccess(reply)) {
      dialogs.alert(REFERRAL_INVALID_TEXT);
      return;
    }
    if (!reply.user || typeof reply.user !== 'object') {
      dialogs.alert(PROFILE_FAILED_TEXT);
      return;
    }
    buttonPressed.current = true;
    enterSavedAccount(dispatch, props, reply.user, Routes.customerNavigator);
  };

  const pick = (row: PlaceRow) => {
    setStatesId(row.id);
    setPickerSelection2(row.name);
    setPickerDisplayed2(false);
  };

  const nameWarning = nameFocused && nameBlured && !inputs.name.valid ? inputs.name.warningText : null;
  const iconSize = Math.round(width * 0.06);

  return (
    <View testID="customer-signup" style={styles.screen}>
      <BackHeader title="Customer SignUp" back={() => MoveScreenBack(props)} />
      <FormScroll>
        <Image
          source={AppImages.zarvotinkor_logo}
          style={{ width: width * 0.55, height: width * 0.55 }}
          resizeMode="contain"
        />
        <FormField
          testID="name-input"
          icon={
            <Image source={AppImages.userIcon} style={{ width: iconSize, height: iconSize }} resizeMode="contain" />
          }
          value={inputs.name.value}
          onChangeText={(value) => onFieldTextChange('name', value)}
          onFocus={() => setNameFocused(true)}
          onBlur={() => setNameBlured(true)}
          placeholder={text.yname}
          maxLength={25}
          autoFocus
          autoCapitalize="none"
          returnKeyType="next"
          submitBehavior="submit"
          warning={nameWarning}
        />
        <FormField
          testID="coupon-input"
          icon={<Icon set="MaterialIcons" name="card-giftcard" size={iconSize} color={AppColors.app_color} />}
          value={inputs.coupenCode.value}
          onChangeText={(value) => onFieldTextChange('coupenCode', value)}
          placeholder="Coupen Code"
          maxLength={12}
          autoCapitalize="characters"
        />
        <FormField
          testID="referral-input"
          icon={<Icon set="MaterialIcons" name="card-giftcard" size={iconSize} color={AppColors.app_color} />}
          value={inputs.referralCode.value}
          onChangeText={(value) => onFieldTextChange('referralCode', value)}
          placeholder="Add Referral Code if you have any"
          maxLength={12}
          autoCapitalize="characters"
        />
        <Pressable style={styles.pickerRow} onPress={() => setPickerDisplayed2(true)} role="button" testID="city-row">
          <Text style={styles.pickerText}>{pickerSelection2}</Text>
          <Icon set="MaterialIcons" name="keyboard-arrow-down" size={26} color={AppColors.app_color} />
        </Pressable>
        {terms.row}
        <SubmitButton
          title="Create Profile"
          enabled={checked}
          onPress={() => void RegisterUser()}
          style={styles.button}
          textStyle={styles.buttonText}
        />
        <View style={styles.divider} />
      </FormScroll>
      <PlacePicker
        visible={pickerDisplayed2}
        rows={states}
        emptyText="Please Select Your City"
        onPick={pick}
        onClose={() => setPickerDisplayed2(false)}
        testID="city-picker"
      />
      {terms.modal}
      {isLoading ? <LoadingOverlay title="Checking credentials..." /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.bg_color },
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
