// `TechSignUp`: the registration form of a new technician. One POST creates the account; the new,
// still unverified user is stored as signed in and the account verification follows.
import { Image, StyleSheet, useWindowDimensions } from 'react-native';

import { PlacePicker } from '@/components/forms/PlacePicker';
import { OrDivider, OtherFormButton, SubmitButton } from '@/components/forms/SubmitButton';
import { ScreenFrame } from '@/components/ScreenFrame';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { fontSizes } from '@/components/theme/theme';
import { MoveScreenBack, type ScreenPropsOf } from '@/navigation/NavigationHelpers';
import type { Routes } from '@/navigation/RouteTable';

import { AccountFields, HearAboutMenu, OriginFields } from './parts/TechSignUpFields';
import { useTechSignUp } from './parts/useTechSignUp';

/**
 * Holds no form state of its own: the one object from `useTechSignUp` goes to the account fields,
 * the origin fields, the hear-about menu and the submit button, so all of them work on the same
 * values. `enabled` and `register` come from that object too, and a new rule for submitting
 * belongs in the hook.
 */
export default function TechSignUp(props: ScreenPropsOf<typeof Routes.TechSignUp>) {
  const signUp = useTechSignUp(props);
  // `country` and `city` each bring their own rows, open flag and `pick`. Closing a picker only
  // clears its flag and leaves the choice as it was; `onPick` runs nothing but `pick`, so closing
  // the list after a choice is up to that function.
  const { lan, country, city } = signUp;
  // The hook renders again when the window changes size, so the logo keeps 30% of the current
  // width: a 400 wide window gives 120 by 120.
  const { width } = useWindowDimensions();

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
            visible={country.open}
            rows={country.rows}
            onPick={country.pick}
            onClose={() => country.setOpen(false)}
            testID="country-picker"
          />
          <PlacePicker
            visible={city.open}
            rows={city.rows}
            emptyText="Please Select Your City"
            onPick={city.pick}
            onClose={() => city.setOpen(false)}
            testID="city-picker"
          />
          {signUp.terms.modal}
          <HearAboutMenu signUp={signUp} />
        </>
      }
    >
      <Image
        source={AppImages.zarvotinkor_logo}
        style={{ width: width * 0.3, height: width * 0.3 }}
        resizeMode="contain"
      />
      <AccountFields signUp={signUp} />
      <OriginFields signUp={signUp} />
      {signUp.terms.row}
      <SubmitButton
        title={lan.createAccount}
        enabled={signUp.enabled}
        onPress={signUp.register}
        style={styles.button}
        textStyle={styles.buttonText}
      />
      <OrDivider marginVertical={14} />
      <OtherFormButton
        lead={lan.alreadyRegistered}
        bold={lan.login}
        onPress={() => MoveScreenBack(props)}
        style={[styles.button, styles.footButton]}
        textStyle={styles.buttonText}
      />
    </ScreenFrame>
  );
}

/**
 * `footButton` stands after `button` in its style array, so its top margin of 4 replaces the 20
 * while height and radius stay shared.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: AppColors.bg_color },
  button: { width: '100%', marginTop: 20, height: 50, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  footButton: { marginTop: 4, backgroundColor: AppColors.app_color },
  buttonText: { color: AppColors.white, fontSize: fontSizes.medium },
});
