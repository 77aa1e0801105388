/*
 * Guards the three built-in text tables and the language slice that holds the one in force. The
 * English key list is the reference: the expected Arabic and Urdu keys are worked out from it by
 * taking away a list of gaps and adding a few extras. The later suites follow a choice from action
 * to reducer, and from a stored value through `languageActionFor` and `textTableFor`, which must
 * agree on the same table. Tables are often compared by identity, because the slice is to hold the
 * built-in object itself and not a copy or a stale one.
 */
import {
  ADD_ARABIC_AS_DEFAULT,
  ADD_ENGLISH_AS_DEFAULT,
  ADD_URDUE_AS_DEFAULT,
  SAVE_USERINFO,
} from '@/store/actionTypes';
import { AddArabic, AddEnglish, AddUrdue, languageActionFor } from '@/store/actions/language';
import { initialLanguageState, LanguageReducer, type LanguageState, textTableFor } from '@/store/reducers/langauage';
import { language } from '@/store/text/language';
import { languagear } from '@/store/text/languagear';
import { languageur } from '@/store/text/languageur';

/**
 * The trim matters: the lists open and close with a line break, and splitting without it would add
 * an empty string at both ends, so every count would be two too high.
 */
const words = (s: string) => s.trim().split(/\s+/);

// Every key the screens may look up, in table order. Several spellings look wrong and are not:
// stored data and screens use them exactly so.
const ENGLISH_KEYS = words(`
  completed_task active_task panding_task Your_Seleted_Skills Change_Password Change_Phone
  Update_Skills Wallet_Balance My_Wallet Latest_Promotions Your_latest_promotions E_Statement
  Complete_estatement task_requests task_request_innerText what_peopel_say
  customers_review_about_you pending_reviews pending_reviews_inner_text inbox promotions
  Complain Task_refund Refunds_Created profile Change_Language E_Wallet visiting_card
  payment_setting faqs why_Us help setting info share_app Logout your_monitors monitor_fried
  become_tinkor Act_As_Customer account_history account_balance e_wallet_balance account_summary
  service_cost_income material_used_charges current_balance noTransaction your_balance
  pending_balance walletBalanceInfo with_draw enter_ur_password enter_password submit
  wrong_password payment_gateway payment_gateway_title with_draw_limit add_too_ewallet_limit
  withdraw_amount ok transfer_e_wallet_balance transfer_balance available_balance
  tinkorToCustomer all_transactions recharge_ewallet RecevierEmailAddress extraAmountWarning
  emailNotfound phoneNotfound total_amount Done transferEMoney customerNAme customersEmail
  customersPhone tinkor_name rider_name tinkor_email transfer uploadSlip enter_amount
  voucher_Number bank_name emoneyRequestALert loginasCustomer enter_email forget_password
  emailWarning passwordWarning newUser signUp login yname enteremail enterPassword password
  confiorm_Password fromWhere continue alreadyRegistered nameWarning confiormWarning
  numberWarning selectService serviceWarning uploadIdWarning uploadId uploadDocument Country
  cityTown verifiedWarning createAccount firestSlogn secondSlogan beacome_a_tinkor slogan3
  slogan4 Looking services view_all view_reviews payments_offers task_appointments reviewxs
  cust_to_cust transfer_amount cust_to_tinkor cust_to_exp transaction_history add_monitor
  monitorInfo enter_email_address no_email monitor_success user_name users_email phone_number
  request_status add_ur_monitors u_r_monitoring activetask activeInfo app_info version twg
  search_destination search_tech view_tinkor all_review enter_material_name material_amount
  service_charges ride_charges enter_ride_charges enter_service_charges add_materials today
  your_income alert_payment_request Instant Chat ActiveCustomerView ActiveCustomer Start
  technicianTask Send Appointement Direction Get Cancel CancelExtend Task_submit_view Task tasks
  no_task_text_upper no_task_text_lower first_appointment_text task_cancel cancel_warning Yes
  Pending cancel_task_reason View Details Give completedgive completedReview completedTask
  completedRecall completedTinkor Review task_period Edit no_task_text_lower_cus Monitor Tinkor
  take_tinkors Image task_warrety_period Recall warrentyPeriodEnded refund_request
  refund_Request ask_for Refund task_title customer_name Location Destination task_started_at
  ride_started_at task_completed_at ride_completed_at Requesting accept_offer reject_offer
  reject_warning reject_task total_amount_paid task_in_processing complete_task
  task_complete_verify check task_completed TechActiveView TechActiveTask submit_work
  submit_work_warning already_submit_warning extend_ride complete_ride complete_ride_warning
  cancel_ride_warning Accept Accepted Sorry NoAppointment other_charges admin_charges noAgremnet
  PAYMENT_AGREEMENT Agree_To_Pay material_used material_name Price no_material_used
  transaction_details Transaction Date Amount Tip total_amount_debited no_review send_request
  document_submited_succesfully View_tinkor pay_via_easyPaisa pay_through_ewalet
  ewallet_payment_warning cash_payment_warning yes cancel selectRiderText selectServiceFirstText
  selectServiceEndText enter_your_destination all_transacation reassign Safety Behaviour Driving
  Cleanliness connection_error
`);

/**
 * English keys the Arabic table doesn't have. Translating one of them means removing it here and
 * adjusting both numbers in the Arabic row below: 41 gaps would give 237 keys.
 */
const ARABIC_LACKS = words(`
  phoneNotfound customersPhone rider_name view_reviews payments_offers reviewxs transfer_amount
  ActiveCustomerView ActiveCustomer technicianTask CancelExtend Task_submit_view tasks completedgive
  completedReview completedTask completedRecall completedTinkor ride_started_at ride_completed_at
  TechActiveView TechActiveTask complete_ride complete_ride_warning send_request
  document_submited_succesfully View_tinkor pay_via_easyPaisa pay_through_ewalet
  ewallet_payment_warning cash_payment_warning yes cancel selectRiderText selectServiceFirstText
  selectServiceEndText enter_your_destination all_transacation Safety Behaviour Driving Cleanliness
`);
/**
 * The same kind of list for Urdu. A key added to English alone has to be entered in this list and
 * the Arabic one as well as in `ENGLISH_KEYS`.
 */
const URDU_LACKS = words(`
  phoneNotfound customersPhone rider_name payments_offers transfer_amount ride_started_at
  ride_completed_at cash_payment_warning Safety Behaviour Driving Cleanliness
`);

/**
 * Array `sort` works in place, so it runs on a copy and the caller's list keeps its order.
 */
const sorted = (keys: string[]) => [...keys].sort();
/**
 * A name in `gone` that is not in `keys` is passed over silently, so a misspelt gap shows up only
 * in the comparisons that use the result.
 */
const without = (keys: string[], gone: string[]) => keys.filter((k) => !gone.includes(k));

describe('key sets', () => {
  it('English holds exactly its 276 keys, in table order', () => {
    expect(ENGLISH_KEYS).toHaveLength(276);
    // Arrays compare by position, and `Object.keys` gives these names in the order they were
    // defined, so moving a key within the English table fails here too.
    expect(Object.keys(language)).toEqual(ENGLISH_KEYS);
  });

  // Each row gives the table, its gaps, the number of gaps, the extras and the total. The numbers
  // tie together: 276 - 42 + 2 = 236 for Arabic and 276 - 12 + 2 = 266 for Urdu.
  it.each([
    ['Arabic', languagear, ARABIC_LACKS, 42, ['pending_offers', 'reviews'], 236],
    ['Urdu', languageur, URDU_LACKS, 12, ['pending_offers', 'techCompletedtask'], 266],
  ] as const)(
    '%s lacks exactly its listed English keys and adds only its own extras',
    (_name, table, lacks, lackCount, extras, total) => {
      // Counting through a `Set` reveals a key listed twice: the list might still look 42 long
      // while naming only 41 keys.
      expect(new Set(lacks).size).toBe(lackCount);
      // Both sides are sorted because only the set of keys counts for the translations; their
      // order is free, unlike that of the English table.
      expect(sorted(Object.keys(table))).toEqual(sorted([...without(ENGLISH_KEYS, [...lacks]), ...extras]));
      expect(Object.keys(table)).toHaveLength(total);
    },
  );
});

describe('texts', () => {
  // English texts the app shell and the main task road show, word for word.
  it.each([
    ['Looking', 'Get Started'],
    ['E_Wallet', 'E-Wallet'],
    ['inbox', 'Inbox'],
    ['faqs', 'Faqs'],
    ['help', 'Help'],
    ['setting', 'Settings'],
    ['Complain', 'Complain'],
    ['info', 'Info'],
    ['Logout', 'Logout'],
    ['become_tinkor', 'ZT Partners'],
    ['Act_As_Customer', 'Act As Customer'],
    ['add_materials', 'Service Charges'],
    ['ride_charges', 'Ride Charges'],
    ['enter_service_charges', '500-5000'],
    ['enter_ride_charges', 'Enter Ride Charges'],
    ['submit_work', 'Complete Task'],
    ['submit_work_warning', 'Please make sure that the job you undertook is completed at a satisfactory level'],
    ['check', 'YES'],
    ['complete_task', 'Complete task'],
    ['task_complete_verify', 'Make sure you have checked the job quality before proceeding to complete task'],
    ['task_completed', 'Mark Complete!'],
    ['ewallet_payment_warning', 'Are you sure you wants to pay for this task.'],
    ['yes', 'Yes'],
    ['cancel', 'Cancel'],
    ['search_tech', 'Searching For Tinkors Please Wait'],
    ['alreadyRegistered', 'Already Registered? '],
    ['newUser', 'I,m new here '],
    ['noAgremnet', ' You don`t have  any payment agreements yet!'],
  ] as const)('English %s is %j', (key, text) => {
    // The match is exact, blanks included: `noAgremnet` begins with one, while `newUser` and
    // `alreadyRegistered` end with one.
    expect(language[key]).toBe(text);
  });

  it.each([
    ['English', language],
    ['Arabic', languagear],
    ['Urdu', languageur],
  ] as const)('%s texts are plain, non-empty, one-line strings', (_name, table) => {
    for (const [key, text] of Object.entries(table)) {
      // The key travels with the result in each pair, so a failure inside the loop names the text
      // at fault and not just a bare `false`.
      expect([key, typeof text]).toEqual([key, 'string']);
      // Trimmed first, so a text made only of blanks counts as empty.
      expect([key, text.trim().length > 0]).toEqual([key, true]);
      expect([key, /[\r\n]/.test(text)]).toEqual([key, false]);
    }
  });

  // Arabic and Urdu are written in their own script: no Latin letters (a leftover English text or a
  // transliteration would show up here). A text of digits and signs only, like a placeholder range,
  // is the one thing that may have no letters at all.
  it.each([
    ['Arabic', languagear],
    ['Urdu', languageur],
  ] as const)('%s texts are in Arabic script only', (_name, table) => {
    for (const [key, text] of Object.entries(table)) {
      expect([key, /[A-Za-z]/.test(text)]).toEqual([key, false]);
      // One character from the Arabic block is enough, and that block also holds the extra letters
      // Urdu uses. Otherwise the whole text must be digits, blanks and signs: "500-5000" passes by
      // the second pattern.
      expect([key, /[\u0600-\u06FF]/.test(text) || /^[\d\s.,+-]+$/.test(text)]).toEqual([key, true]);
    }
  });

  // Screens put these right before another text, so the blank between them lives in the text.
  it.each(['newUser', 'alreadyRegistered', 'selectServiceFirstText'] as const)(
    'every table keeps the trailing blank of %s',
    (key) => {
      for (const table of [language, languagear, languageur] as Record<string, string>[]) {
        // A table may lack the key, as Arabic lacks `selectServiceFirstText`, and is then skipped.
        // The pattern asks for exactly one blank at the end: two blanks fail as surely as none.
        if (key in table) expect(table[key]).toMatch(/\S $/);
      }
    },
  );

  // When an object literal repeats a key, the last value wins. Removing or reordering the
  // duplicates could bring back the earlier text without any change in the key count, so the four
  // texts are checked by value.
  it('Arabic keeps the later text of its twice-defined keys', () => {
    expect(languagear.pending_reviews).toBe('تقييماتك المعلقة');
    expect(languagear.uploadDocument).toBe('رفع المستند');
    expect(languagear.current_balance).toBe('الرصيد');
    expect(languagear.material_name).toBe('اسم المادة');
  });

  it('a key the table in force lacks yields no text at all, never the English one', () => {
    // The wider type lets the test look up keys that the Arabic table doesn't have.
    const arabic: Record<string, string | undefined> = textTableFor('arabic');
    expect(arabic.phoneNotfound).toBeUndefined();
    // Keys are case-sensitive: `yes` and `cancel` are gaps in Arabic, while `Yes` and `Cancel` a
    // few lines down are translated. Merging the two spellings would change what a lookup yields.
    expect(arabic.yes).toBeUndefined();
    expect(arabic.cancel).toBeUndefined();
    expect(arabic.Yes).toBe(languagear.Yes);
    expect(arabic.Cancel).toBe(languagear.Cancel);
    expect(arabic.Yes).not.toBe(language.Yes);
  });
});

describe('LanguageReducer', () => {
  it('starts with English', () => {
    // An undefined state together with a type the reducer doesn't handle makes it fall back to its
    // initial slice.
    expect(LanguageReducer(undefined, { type: '@@INIT' })).toEqual({
      language,
      selectedLanguage: 'english',
    });
    expect(initialLanguageState.language).toBe(language);
  });

  it.each([
    ['AddEnglish', AddEnglish, ADD_ENGLISH_AS_DEFAULT, language, 'english'],
    ['AddArabic', AddArabic, ADD_ARABIC_AS_DEFAULT, languagear, 'arabic'],
    ['AddUrdue', AddUrdue, ADD_URDUE_AS_DEFAULT, languageur, 'urdue'],
  ] as const)('%s replaces exactly the table and the choice', (_n, create, type, table, choice) => {
    const action = create();
    // The action carries no table, only its type; the reducer supplies the table itself.
    expect(action).toEqual({ type });

    // A slice restored from an older copy: a stale table, an unknown choice and a stray field.
    const before = Object.freeze({
      language: Object.freeze({ login: 'stale' }),
      selectedLanguage: 'urdu',
      stray: 1,
    }) as unknown as LanguageState;
    // The input and its inner table are frozen, so a reducer that wrote into them would throw here
    // instead of passing unnoticed.
    const after = LanguageReducer(before, action);
    expect(after).not.toBe(before);
    // The stray field survives, while the stale `login` text is gone: the table is replaced as a
    // whole, not merged with the old one.
    expect(after).toEqual({ stray: 1, language: table, selectedLanguage: choice });
    // `toEqual` would accept a copy with the same texts; this asks for the built-in object.
    expect(after.language).toBe(table);
  });

  it.each([[SAVE_USERINFO], ['SOMETHING_ELSE'], ['add_english_as_default']])(
    'returns the very same slice for %s',
    (type) => {
      // Starts from Arabic and not from the default, so a reducer that wrongly fell back to
      // English would be noticed.
      const state = LanguageReducer(undefined, AddArabic());
      // Identity, not equality: a fresh but equal slice would look like a change to code that
      // compares references. The lower-case type in the last row must be ignored like any foreign
      // one.
      expect(LanguageReducer(state, { type })).toBe(state);
    },
  );

  it('re-applying the choice in force keeps the same choice and the same built-in table', () => {
    const english = LanguageReducer(undefined, AddEnglish());
    const again = LanguageReducer(english, AddEnglish());
    expect(again.selectedLanguage).toBe('english');
    // Only the table and the choice are compared, so the reducer is free to return a new slice
    // object for a repeated choice.
    expect(again.language).toBe(english.language);
  });
});

describe('re-applying a stored choice', () => {
  // Matching is exact, and whatever isn't one of the three spellings ends in English. For instance
  // "urdu" without the final "e", "Arabic" with a capital and the number 3 each give the English
  // action and table.
  it.each([
    ['english', ADD_ENGLISH_AS_DEFAULT, language, 'english'],
    ['arabic', ADD_ARABIC_AS_DEFAULT, languagear, 'arabic'],
    // Urdu comes back only through the stored choice, spelt `urdue`.
    ['urdue', ADD_URDUE_AS_DEFAULT, languageur, 'urdue'],
    ['urdu', ADD_ENGLISH_AS_DEFAULT, language, 'english'],
    ['Arabic', ADD_ENGLISH_AS_DEFAULT, language, 'english'],
    ['', ADD_ENGLISH_AS_DEFAULT, language, 'english'],
    [undefined, ADD_ENGLISH_AS_DEFAULT, language, 'english'],
    [null, ADD_ENGLISH_AS_DEFAULT, language, 'english'],
    [3, ADD_ENGLISH_AS_DEFAULT, language, 'english'],
  ] as const)('stored %j re-applies as %s', (stored, type, table, choice) => {
    const action = languageActionFor(stored);
    expect(action).toEqual({ type });
    // Looked up from the stored value directly, without the reducer, so the two routes to a table
    // can't drift apart.
    expect(textTableFor(stored)).toBe(table);

    // The slice as it may come back from storage: an outdated table beside the raw stored choice.
    // Applying the action must mend both, so a stored 3 becomes "english" with the full English
    // table.
    const restored = {
      language: { login: 'stale' },
      selectedLanguage: stored,
    } as unknown as LanguageState;
    expect(LanguageReducer(restored, action)).toEqual({
      language: table,
      selectedLanguage: choice,
    });
  });
});
