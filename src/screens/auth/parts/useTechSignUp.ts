// The technician registration's state: the fields, the lists it loads on opening (countries and
// franchise ids), the country and city picked, and the one POST that creates the account.
import { useEffect, useRef, useState } from 'react';
import type { TextInput as RNTextInput } from 'react-native';

import {
  getBranchIds,
  getCountries,
  getCountryCode,
  saveTinkor,
  type SaveReply,
  type TinkorSignUpRequest,
} from '@/actions/accounts/onboarding';
import type { PlaceRow } from '@/components/forms/PlacePicker';
import { useFormFields } from '@/components/forms/useFormFields';
import { useTermsConsent } from '@/components/terms/TermsOfUse';
import { useScreenLoad } from '@/components/useScreenLoad';
import type { ScreenPropsOf } from '@/navigation/NavigationHelpers';
import { Routes } from '@/navigation/RouteTable';
import { device } from '@/platform/device';
import { AccountTexts } from '@/actions/accounts/account';
import { tellFailure } from '@/actions/accounts/failures';
import type { CallResult } from '@/api/request';
import type { Id } from '@/lib/models';
import { textOf } from '@/lib/text';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { textTable } from '@/store/selectors';

import { PHONE_FIELD } from './phoneInput';
import { listLoaded, placeRowsIn, placeRowsOf } from './placeRows';
import { enterSavedAccount } from './signIn';

/** A typed franchise id is one of the server's; an id sent as a number matches the text reading as it. */
function isKnownBranchId(typed: string, branchIds: readonly unknown[]): boolean {
  return branchIds.some((id) =>
    typeof id === 'number' ? typed.trim() !== '' && Number(typed) === id : String(id) === typed,
  );
}

/** The first message the server gave for a field, or an empty text. */
export function firstError(errors: Record<string, unknown>, key: string): string {
  const list = errors[key];
  const first = Array.isArray(list) ? list[0] : list;
  return typeof first === 'string' ? first : '';
}

/** The field messages of a refusal the server answered with a 2xx reply (an error status has none). */
function fieldErrorsOf(result: CallResult<SaveReply>): Record<string, unknown> | null {
  const refusedIn2xx = !result.ok && result.problem === 'refused' && result.status === undefined;
  const reply = result.ok || refusedIn2xx ? result.data : null;
  const errors = reply && typeof reply === 'object' ? (reply as SaveReply).errors : undefined;
  return errors && typeof errors === 'object' ? errors : null;
}

/** A picker window and the row that opens it: the text shown, and whether a row was picked. */
function usePickerRow(initial: string) {
  const [shown, setShown] = useState(initial);
  const [picked, setPicked] = useState(false);
  const [open, setOpen] = useState(false);
  return { shown, setShown, picked, setPicked, open, setOpen };
}

/** The lists the form opens with: the countries and the franchise ids, each told when it failed. */
function useSignUpLists(dispatch: ReturnType<typeof useAppDispatch>) {
  const [branchIds, setBranchIds] = useState<unknown[]>([]);
  const [countries, setCountries] = useState<PlaceRow[]>([]);
  const countryLoad = useScreenLoad<PlaceRow[]>(
    async () => {
      const result = await getCountries(dispatch);
      // An error reply's body is read as the list itself, as this form always has.
      return listLoaded(placeRowsOf(result.ok ? result.data : { data: result.data }, 'data'), result);
    },
    { onResult: (result) => result.ok && setCountries(result.data) },
  );
  const branchLoad = useScreenLoad<unknown[]>(
    async () => {
      const result = await getBranchIds();
      return listLoaded(result.ok && Array.isArray(result.data.data) ? result.data.data : null, result);
    },
    { onResult: (result) => result.ok && setBranchIds((held) => [...held, ...result.data]) },
  );
  return { countries, countryLoad, branchIds, branchLoad };
}

export function useTechSignUp(props: ScreenPropsOf<typeof Routes.TechSignUp>) {
  const params = props.route.params ?? {};
  const dispatch = useAppDispatch();
  const lan = useAppSelector(textTable);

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
  const [states, setStates] = useState<PlaceRow[]>([]);
  const country = usePickerRow(lan.Country ?? '');
  const city = usePickerRow(lan.cityTown ?? '');
  const [statesId, setStatesId] = useState<Id | undefined>(undefined);
  const [countryId, setCountryId] = useState<Id>(0);
  const [numCode, setNumCode] = useState<string | undefined>(undefined);
  const [checkCode, setCheckCode] = useState(false);
  const terms = useTermsConsent();
  const [disableEmail] = useState(() => Boolean(params.socialLogin));
  const [errors, setErrors] = useState<Record<string, unknown>>({});

  const emailRef = useRef<RNTextInput>(null);
  /** The country picked last: a dialling-code reply for any other is stale and dropped. */
  const pickedCountry = useRef<Id | null>(null);
  const [pickedCountryId, setPickedCountryId] = useState<Id | null>(null);
  // A registration answered after the screen closed signs nobody in.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const { countries, countryLoad, branchIds, branchLoad } = useSignUpLists(dispatch);

  const closePickers = () => {
    country.setOpen(false);
    city.setOpen(false);
  };

  const pickCountry = (row: PlaceRow) => {
    country.setShown(row.name);
    country.setPicked(true);
    setStatesId(undefined);
    city.setShown(lan.cityTown ?? '');
    city.setPicked(false);
    closePickers();
    pickedCountry.current = row.id;
    setPickedCountryId(row.id);
    void getCountryCode(dispatch, row.id).then((result) => {
      if (!open.current || pickedCountry.current !== row.id) return;
      const cities = placeRowsIn(result, 'states');
      if (!result.ok || !cities) {
        // The cities of the country did not come: said, and the form cannot be sent for it.
        dispatch(tellFailure(listLoaded(cities, result)));
        return;
      }
      setStates(cities);
      setCountryId(row.id);
      setNumCode(`+${textOf(result.data.phone)}`);
      setCheckCode(true);
    });
  };

  const pickCity = (row: PlaceRow) => {
    setStatesId(row.id);
    city.setShown(row.name);
    city.setPicked(true);
    closePickers();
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
    const sent = saveTinkor(dispatch, body);
    device.dismissKeyboard();
    const result = await sent;
    if (!open.current) return;
    if (result.ok && result.data.user && typeof result.data.user === 'object') {
      enterSavedAccount(dispatch, props, result.data.user, Routes.ScreemsForBoth);
      return;
    }
    const fieldErrors = fieldErrorsOf(result);
    if (fieldErrors) {
      setErrors(fieldErrors);
      if ('email' in fieldErrors) emailRef.current?.focus();
      return;
    }
    // Nothing came back, or nothing the form can show: the user is told, and the form stays as typed.
    const failure = result.ok ? { ok: false as const, problem: 'invalid' as const, data: result.data } : result;
    dispatch(tellFailure(failure, { refused: AccountTexts.failed, invalid: AccountTexts.failed, words: 'none' }));
  };

  // The cities shown belong to the country whose dialling code arrived; a form whose country row
  // names another (its code request failed) is not sent under the wrong country.
  const countryInStep = country.picked && pickedCountryId === countryId;
  const enabled =
    form.valid('email', 'password', 'confiormPassword', 'phone') && terms.checked && city.picked && countryInStep;

  return {
    lan,
    form,
    errors,
    emailRef,
    disableEmail,
    hearAbout: { value: hearAboutUs, choose: setHearAboutUs, open: hearAboutOpen, setOpen: setHearAboutOpen },
    franchise: {
      code: franchiseCode,
      setCode: setFranchiseCode,
      known: isKnownBranchId(franchiseCode, branchIds),
      load: branchLoad,
    },
    country: { ...country, rows: countries, pick: pickCountry, load: countryLoad },
    city: { ...city, rows: states, pick: pickCity },
    phone: { shown: checkCode, prefix: numCode },
    terms,
    enabled,
    register: () => RegisterUser(),
  };
}

export type TechSignUpState = ReturnType<typeof useTechSignUp>;
