// `TechSignUp`: the registration form of a new technician. One POST creates the account; the new,
// still unverified user is stored as signed in and the account verification follows.
import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type TextInput as RNTextInput,
} from 'react-native';

import { Text } from '@/components/common/AppText';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { fontSizes } from '@/components/theme/theme';
import { MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { device } from '@/platform/device';
import { Icon } from '@/platform/ui';
import { isErrorResponse } from '@/api/ApiClient';
import { AccountTexts } from '@/actions/accounts/account';
import { call } from '@/api/request';
import { ShowErrorAlert, ShowNoReplyAlert } from '@/store/actions/ui';
import type { Id } from '@/lib/models';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { textTable } from '@/store/selectors';

import { OrDivider, OtherFormButton, SubmitButton } from '@/components/forms/SubmitButton';
import { FormField } from '@/components/forms/FormField';
import { useFormFields } from '@/components/forms/useFormFields';
import { ScreenFrame } from '@/components/ScreenFrame';
import {
  getBranchIds,
  getCountries,
  getCountryCode,
  placeRowsOf,
  type PlaceRow,
  type SaveReply,
  type TinkorSignUpRequest,
} from './onboardingApi';
import { PHONE_FIELD } from './phoneInput';
import { PlacePicker } from '@/components/forms/PlacePicker';
import { enterSavedAccount } from './signIn';
import { useTermsConsent } from '@/components/terms/TermsOfUse';

/** The hear-about choices: label shown, value held and sent. */
const HEAR_ABOUT_OPTIONS: readonly { label: string; value: string }[] = [
  { label: 'Where did you heard about Zarvotinkor', value: 'key1' },
  { label: 'Newspaper', value: 'Newspaper' },
  { label: 'TV', value: 'TV' },
  { label: 'Franchise', value: 'Franchise' },
  { label: 'Internet', value: 'Internet' },
  { label: 'Friend', value: 'Friend' },
];

/** A typed franchise id is one of the server's; an id sent as a number matches the text reading as it. */
function isKnownBranchId(typed: string, branchIds: readonly unknown[]): boolean {
  return branchIds.some((id) =>
    typeof id === 'number' ? typed.trim() !== '' && Number(typed) === id : String(id) === typed,
  );
}

/** The first message the server gave for a field, or an empty text. */
function firstError(errors: Record<string, unknown>, key: string): string {
  const list = errors[key];
  const first = Array.isArray(list) ? list[0] : list;
  return typeof first === 'string' ? first : '';
}

export default function TechSignUp(props: ScreenPropsOf<typeof Routes.TechSignUp>) {
  const params = props.route.params ?? {};
  const dispatch = useAppDispatch();
  const text = useAppSelector(textTable);
  const { width } = useWindowDimensions();

  // A social sign-in brings its address, taken as if typed (and locked below).
  const socialEmail = params.socialLogin && typeof params.email === 'string' ? params.email : undefined;
  const form = useFormFields({
    name: { rules: { nameValid: 4 }, warning: 'Your name should not contain special characters' },
    email: { rules: { isEmail: true }, warning: 'Please Enter A Valid Email Address', initial: socialEmail },
    password: { rules: { minLength: 8 }, warning: 'Your Password Must Be 8 Characters Long' },
    confiormPassword: { rules: { equalTo: 'password' }, warning: 'Your Password Does Not Match' },
    phone: PHONE_FIELD,
  });

  const [hearAboutUs, setHearAboutUs] = useState('key1');
  const [hearAboutOpen, setHearAboutOpen] = useState(false);
  const [franchiseCode, setFranchiseCode] = useState('');
  const [branchIds, setBranchIds] = useState<unknown[]>([]);
  const [countries, setCountries] = useState<PlaceRow[]>([]);
  const [states, setStates] = useState<PlaceRow[]>([]);
  const [pickerSelection1, setPickerSelection1] = useState<string>(() => text.Country ?? '');
  const [pickText1, setPickText1] = useState(false);
  const [pickerSelection2, setPickerSelection2] = useState<string>(() => text.cityTown ?? '');
  const [pickText2, setPickText2] = useState(false);
  const [pickerDisplayed1, setPickerDisplayed1] = useState(false);
  const [pickerDisplayed2, setPickerDisplayed2] = useState(false);
  const [statesId, setStatesId] = useState<Id | undefined>(undefined);
  const [countryId, setCountryId] = useState<Id>(0);
  const [numCode, setNumCode] = useState<string | undefined>(undefined);
  const [checkCode, setCheckCode] = useState(false);
  const terms = useTermsConsent();
  const checked = terms.checked;
  const [disableEmail] = useState(() => Boolean(params.socialLogin));
  const [errors, setErrors] = useState<Record<string, unknown>>({});

  const emailRef = useRef<RNTextInput>(null);
  const passwordRef = useRef<RNTextInput>(null);
  const confirmRef = useRef<RNTextInput>(null);
  /** The country picked last: a dialling-code reply for any other is stale and dropped. */
  const pickedCountry = useRef<Id | null>(null);
  const [pickedCountryId, setPickedCountryId] = useState<Id | null>(null);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    getCountries().then((reply) => {
      const rows = placeRowsOf(reply, 'data');
      if (live.current && rows) setCountries(rows);
    });
    getBranchIds().then((reply) => {
      const ids = reply && Array.isArray(reply.data) ? reply.data : null;
      if (live.current && ids) setBranchIds((held) => [...held, ...ids]);
    });
    return () => {
      live.current = false;
    };
  }, []);

  const pickCountry = (row: PlaceRow) => {
    setPickerSelection1(row.name);
    setPickText1(true);
    setStatesId(undefined);
    setPickerSelection2(text.cityTown ?? '');
    setPickText2(false);
    setPickerDisplayed1(false);
    setPickerDisplayed2(false);
    pickedCountry.current = row.id;
    setPickedCountryId(row.id);
    getCountryCode(row.id).then((reply) => {
      if (!live.current || pickedCountry.current !== row.id) return;
      const cities = placeRowsOf(reply, 'states');
      if (!reply || isErrorResponse(reply) || !cities) return;
      setStates(cities);
      setCountryId(row.id);
      setNumCode(`+${String(reply.phone ?? '')}`);
      setCheckCode(true);
    });
  };

  const pickCity = (row: PlaceRow) => {
    setStatesId(row.id);
    setPickerSelection2(row.name);
    setPickText2(true);
    setPickerDisplayed1(false);
    setPickerDisplayed2(false);
  };

  const RegisterUser = async () => {
    const { values } = form;
    const body: TinkorSignUpRequest = {
      password: values.password,
      email: values.email,
      name: values.name,
      country_id: countryId,
      city_id: statesId,
      phone_number: `${numCode ?? ''}${values.phone}`,
      hearAboutUs,
      franchiseCode,
      user_type: 1,
    };
    // The keyboard goes once the loader is up.
    const sent = call<SaveReply>(dispatch, { method: 'POST', path: 'tinkor/save', body, success: 'truthy' });
    device.dismissKeyboard();
    const result = await sent;
    if (!live.current) return;
    if (result.ok && result.data.user && typeof result.data.user === 'object') {
      enterSavedAccount(dispatch, props, result.data.user, Routes.ScreemsForBoth);
      return;
    }
    // The field messages of a refusal the server answered with a 2xx reply (an error status has none).
    const reply = result.ok
      ? result.data
      : result.problem === 'refused' && result.status === undefined
        ? result.data
        : null;
    const fieldErrors = reply && typeof reply === 'object' ? (reply as SaveReply).errors : undefined;
    if (fieldErrors && typeof fieldErrors === 'object') {
      setErrors(fieldErrors);
      if ('email' in fieldErrors) emailRef.current?.focus();
      return;
    }
    // Nothing came back, or nothing the form can show: the user is told, and the form stays as typed.
    dispatch(!result.ok && result.problem === 'no-reply' ? ShowNoReplyAlert() : ShowErrorAlert(AccountTexts.failed));
  };

  // The cities shown belong to the country whose dialling code arrived; a form whose country row
  // names another (its code request failed) is not sent under the wrong country.
  const countryInStep = pickText1 && pickedCountryId === countryId;
  const enabled = form.valid('email', 'password', 'confiormPassword', 'phone') && checked && pickText2 && countryInStep;

  const iconSize = Math.round(width * 0.06);
  const picture = (source: ImageSourcePropType) => (
    <Image source={source} style={{ width: iconSize, height: iconSize }} resizeMode="contain" />
  );
  const hearAboutIcon = <Icon set="MaterialIcons" name="campaign" size={iconSize} color={AppColors.app_color} />;
  const hearAboutLabel = HEAR_ABOUT_OPTIONS.find((o) => o.value === hearAboutUs)?.label ?? hearAboutUs;
  const isvalidFranchiesId = isKnownBranchId(franchiseCode, branchIds);

  return (
    <ScreenFrame
      screen={props}
      title="Tinkor SignUp"
      testID="tech-signup"
      loaderText="Checking credentials..."
      scroll="form"
      style={styles.screen}
      overlays={
        <>
          <PlacePicker
            visible={pickerDisplayed1}
            rows={countries}
            onPick={pickCountry}
            onClose={() => setPickerDisplayed1(false)}
            testID="country-picker"
          />
          <PlacePicker
            visible={pickerDisplayed2}
            rows={states}
            emptyText="Please Select Your City"
            onPick={pickCity}
            onClose={() => setPickerDisplayed2(false)}
            testID="city-picker"
          />
          {terms.modal}
          <Modal
            visible={hearAboutOpen}
            transparent
            animationType="fade"
            onRequestClose={() => setHearAboutOpen(false)}
          >
            <Pressable style={styles.dim} onPress={() => setHearAboutOpen(false)}>
              <View style={styles.menu}>
                {HEAR_ABOUT_OPTIONS.map((option) => (
                  <Pressable
                    key={option.value}
                    role="menuitem"
                    style={styles.menuItem}
                    onPress={() => {
                      setHearAboutUs(option.value);
                      setHearAboutOpen(false);
                    }}
                  >
                    <Text style={[styles.menuText, option.value === hearAboutUs && styles.bold]}>{option.label}</Text>
                  </Pressable>
                ))}
              </View>
            </Pressable>
          </Modal>
        </>
      }
    >
      <Image
        source={AppImages.zarvotinkor_logo}
        style={{ width: width * 0.3, height: width * 0.3 }}
        resizeMode="contain"
      />
      <FormField
        testID="name-input"
        icon={picture(AppImages.userIcon)}
        {...form.bind('name')}
        placeholder={text.yname}
        maxLength={25}
        autoFocus
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => emailRef.current?.focus()}
        warning={form.field('name').warning}
        serverError={firstError(errors, 'name')}
      />
      <FormField
        testID="email-input"
        inputRef={emailRef}
        icon={picture(AppImages.emailIcon)}
        {...form.bind('email')}
        placeholder={text.enteremail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        editable={!disableEmail}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => passwordRef.current?.focus()}
        warning={form.field('email').warning}
        serverError={firstError(errors, 'email')}
      />
      <FormField
        testID="password-input"
        inputRef={passwordRef}
        icon={picture(AppImages.passwordIcon)}
        {...form.bind('password')}
        placeholder={text.password}
        secureTextEntry
        autoCapitalize="none"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => confirmRef.current?.focus()}
        warning={form.field('password').warning}
      />
      <FormField
        testID="confirm-input"
        inputRef={confirmRef}
        icon={picture(AppImages.passwordIcon)}
        {...form.bind('confiormPassword')}
        placeholder={text.confiorm_Password}
        secureTextEntry
        autoCapitalize="none"
        warning={form.field('confiormPassword').warning}
      />
      <Pressable style={styles.row} onPress={() => setHearAboutOpen(true)} role="button" testID="hear-about">
        {hearAboutIcon}
        <Text style={styles.rowText}>{hearAboutLabel}</Text>
        <Icon set="MaterialIcons" name="keyboard-arrow-down" size={26} color={AppColors.app_color} />
      </Pressable>
      {hearAboutUs === 'Franchise' ? (
        <FormField
          testID="franchise-input"
          icon={hearAboutIcon}
          value={franchiseCode}
          onChangeText={setFranchiseCode}
          placeholder="Enter FranchiseId"
          autoCapitalize="none"
          warning={isvalidFranchiesId ? null : 'Please enter a valid FranchiseId'}
        />
      ) : null}
      <Pressable style={styles.row} onPress={() => setPickerDisplayed1(true)} role="button" testID="country-row">
        <Text style={styles.rowText}>{pickerSelection1}</Text>
        <Icon set="MaterialIcons" name="keyboard-arrow-down" size={26} color={AppColors.app_color} />
      </Pressable>
      <Pressable style={styles.row} onPress={() => setPickerDisplayed2(true)} role="button" testID="city-row">
        <Text style={styles.rowText}>{pickerSelection2}</Text>
        <Icon set="MaterialIcons" name="keyboard-arrow-down" size={26} color={AppColors.app_color} />
      </Pressable>
      {checkCode ? (
        <FormField
          testID="phone-input"
          icon={<Icon set="MaterialIcons" name="phone-android" size={iconSize} color={AppColors.app_color} />}
          prefix={numCode}
          {...form.bind('phone')}
          placeholder="Your Phone Number"
          warning={form.field('phone').warning}
          serverError={firstError(errors, 'phone_number')}
        />
      ) : null}
      {terms.row}
      <SubmitButton
        title={text.createAccount}
        enabled={enabled}
        onPress={() => void RegisterUser()}
        style={styles.button}
        textStyle={styles.buttonText}
      />
      <OrDivider marginVertical={14} />
      <OtherFormButton
        lead={text.alreadyRegistered}
        bold={text.login}
        onPress={() => MoveScreenBack(props)}
        style={[styles.button, styles.footButton]}
        textStyle={styles.buttonText}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: AppColors.bg_color },
  row: {
    width: '100%',
    marginTop: 12,
    height: 50,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowText: { flex: 1, marginLeft: 8, fontSize: fontSizes.medium, color: AppColors.DarkColor },
  button: { width: '100%', marginTop: 20, height: 50, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  footButton: { marginTop: 4, backgroundColor: AppColors.app_color },
  buttonText: { color: AppColors.white, fontSize: fontSizes.medium },
  bold: { fontWeight: '700' },
  dim: { flex: 1, backgroundColor: AppColors.op5Dark, justifyContent: 'center', padding: 24 },
  menu: { backgroundColor: AppColors.white, borderRadius: 8, paddingVertical: 6 },
  menuItem: { paddingVertical: 12, paddingHorizontal: 16 },
  menuText: { fontSize: fontSizes.medium, color: AppColors.DarkColor },
});
