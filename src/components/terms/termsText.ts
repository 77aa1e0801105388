// The operator's terms of use, fetched when the terms window first opens: no screen draws them
// before then.

/** The operator's terms of use, one paragraph per entry (shown with a "~" line between each pair). */
export const TERMS_PARAGRAPHS: readonly string[] = [
  'These terms govern your use of the Zarvo Tinkor app and the services booked through it. By creating an account you accept them.',
  'Zarvo Tinkor brings together customers who need a home service or a ride and independent service providers ("tinkors") who offer them. Zarvo Tinkor is not a party to the work agreed between a customer and a tinkor.',
  'You must give true and complete details when you register, keep your mobile number current and keep the codes we send you to yourself. You are responsible for everything done with your account.',
  'Prices are agreed in the app before a task starts. Payments made in cash are settled between customer and tinkor; payments from the e-wallet are settled by Zarvo Tinkor, less its service charges.',
  'Tinkors must hold the skills, documents and licences that their services need and must carry out each accepted task with care. Documents uploaded for approval are checked by our staff before a tinkor can go online.',
  'Be respectful in chats and reviews. We may suspend or block accounts that break these terms, treat others unfairly or misuse the app.',
  'We process your personal data to run the service, as described in our privacy notice, and share it with the other party of a task only as far as the task needs.',
  'These terms may change; the version shown in the app applies. Questions can be sent to our support team through the app.',
];
