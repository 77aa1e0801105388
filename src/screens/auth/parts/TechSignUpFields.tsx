// The sections of the technician registration form: the account fields, the rows that say where the
// technician comes from (how they heard of us, the franchise, the country, the city and the number)
// and the hear-about menu.
import { useRef, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type TextInput as RNTextInput,
} from 'react-native';

import { AppWindow } from '@/platform/focus/AppWindow';
import { Text } from '@/components/common/AppText';
import { LoadFailed } from '@/components/feedback/LoadFailed';
import { FormField } from '@/components/forms/FormField';
import { AppColors } from '@/components/theme/AppColors';
import { AppImages } from '@/components/theme/AppImages';
import { fontSizes } from '@/components/theme/theme';
import { Icon } from '@/platform/ui';

import { firstError, type TechSignUpState } from './useTechSignUp';

/** The hear-about choices: label shown, value held and sent. */
const HEAR_ABOUT_OPTIONS: readonly { label: string; value: string }[] = [
  { label: 'Where did you heard about Zarvotinkor', value: 'key1' },
  { label: 'Newspaper', value: 'Newspaper' },
  { label: 'TV', value: 'TV' },
  { label: 'Franchise', value: 'Franchise' },
  { label: 'Internet', value: 'Internet' },
  { label: 'Friend', value: 'Friend' },
];

const useIconSize = () => Math.round(useWindowDimensions().width * 0.06);

export function AccountFields({ signUp }: { signUp: TechSignUpState }) {
  const { form, lan, errors } = signUp;
  const iconSize = useIconSize();
  const passwordRef = useRef<RNTextInput>(null);
  const confirmRef = useRef<RNTextInput>(null);
  const picture = (source: ImageSourcePropType) => (
    <Image source={source} style={{ width: iconSize, height: iconSize }} resizeMode="contain" />
  );
  return (
    <>
      <FormField
        testID="name-input"
        icon={picture(AppImages.userIcon)}
        {...form.bind('name')}
        placeholder={lan.yname}
        maxLength={25}
        autoFocus
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => signUp.emailRef.current?.focus()}
        warning={form.field('name').warning}
        serverError={firstError(errors, 'name')}
      />
      <FormField
        testID="email-input"
        inputRef={signUp.emailRef}
        icon={picture(AppImages.emailIcon)}
        {...form.bind('email')}
        placeholder={lan.enteremail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        editable={!signUp.disableEmail}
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
        placeholder={lan.password}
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
        placeholder={lan.confiorm_Password}
        secureTextEntry
        autoCapitalize="none"
        warning={form.field('confiormPassword').warning}
      />
    </>
  );
}

/** A row that opens a menu or a picker: its icon (if any), its text and the arrow. */
function ChoiceRow({
  icon,
  text,
  onPress,
  testID,
}: {
  icon?: ReactNode;
  text: string;
  onPress(): void;
  testID: string;
}) {
  return (
    <Pressable style={styles.row} onPress={onPress} role="button" testID={testID}>
      {icon}
      <Text style={styles.rowText}>{text}</Text>
      <Icon set="MaterialIcons" name="keyboard-arrow-down" size={26} color={AppColors.app_color} />
    </Pressable>
  );
}

export function OriginFields({ signUp }: { signUp: TechSignUpState }) {
  const { form, hearAbout, franchise, country, city, phone } = signUp;
  const iconSize = useIconSize();
  const hearAboutIcon = <Icon set="MaterialIcons" name="campaign" size={iconSize} color={AppColors.app_color} />;
  const hearAboutLabel = HEAR_ABOUT_OPTIONS.find((o) => o.value === hearAbout.value)?.label ?? hearAbout.value;
  return (
    <>
      <ChoiceRow
        icon={hearAboutIcon}
        text={hearAboutLabel}
        onPress={() => hearAbout.setOpen(true)}
        testID="hear-about"
      />
      {hearAbout.value === 'Franchise' ? (
        <FormField
          testID="franchise-input"
          icon={hearAboutIcon}
          value={franchise.code}
          onChangeText={franchise.setCode}
          placeholder="Enter FranchiseId"
          autoCapitalize="none"
          warning={
            franchise.known || franchise.load.state.status !== 'ready' ? null : 'Please enter a valid FranchiseId'
          }
        />
      ) : null}
      {/* Without the franchise ids no code can be checked: the failed load says so instead. */}
      {hearAbout.value === 'Franchise' && franchise.load.state.status === 'failed' ? (
        <LoadFailed
          problem={franchise.load.state.problem}
          onRetry={() => void franchise.load.reload()}
          testID="franchise-load-failed"
        />
      ) : null}
      {country.load.state.status === 'failed' ? (
        <LoadFailed problem={country.load.state.problem} onRetry={() => void country.load.reload()} />
      ) : (
        <ChoiceRow text={country.shown} onPress={() => country.setOpen(true)} testID="country-row" />
      )}
      <ChoiceRow text={city.shown} onPress={() => city.setOpen(true)} testID="city-row" />
      {phone.shown ? (
        <FormField
          testID="phone-input"
          icon={<Icon set="MaterialIcons" name="phone-android" size={iconSize} color={AppColors.app_color} />}
          prefix={phone.prefix}
          {...form.bind('phone')}
          placeholder="Your Phone Number"
          warning={form.field('phone').warning}
          serverError={firstError(signUp.errors, 'phone_number')}
        />
      ) : null}
    </>
  );
}

export function HearAboutMenu({ signUp }: { signUp: TechSignUpState }) {
  const { hearAbout } = signUp;
  const close = () => hearAbout.setOpen(false);
  return (
    <AppWindow visible={hearAbout.open} animationType="fade" onDismiss={close} label="How did you hear about us?">
      <Pressable style={styles.dim} onPress={close}>
        <View style={styles.menu}>
          {HEAR_ABOUT_OPTIONS.map((option) => (
            <Pressable
              key={option.value}
              role="menuitem"
              style={styles.menuItem}
              onPress={() => {
                hearAbout.choose(option.value);
                close();
              }}
            >
              <Text style={[styles.menuText, option.value === hearAbout.value && styles.bold]}>{option.label}</Text>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </AppWindow>
  );
}

const styles = StyleSheet.create({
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
  bold: { fontWeight: '700' },
  dim: { flex: 1, backgroundColor: AppColors.op5Dark, justifyContent: 'center', padding: 24 },
  menu: { backgroundColor: AppColors.white, borderRadius: 8, paddingVertical: 6 },
  menuItem: { paddingVertical: 12, paddingHorizontal: 16 },
  menuText: { fontSize: fontSizes.medium, color: AppColors.DarkColor },
});
