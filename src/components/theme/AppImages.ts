// The app's pictures by key. Every picture is a PNG drawn for this app (see src/images/tools), so
// React Native shows it on every platform without extra native packages.
import type { ImageSourcePropType } from 'react-native';

/**
 * Each path is written out as a literal because React Native's bundler, Metro, finds pictures by
 * reading the `require` calls while it builds; a path put together at run time would not be found.
 * For the same reason a file that is missing stops the build instead of leaving a blank picture on
 * a screen. Metro packs the pictures named here whether or not a screen draws them, so an entry
 * that is no longer read still adds to the app's size. Letter case in a path matters on
 * case-sensitive file systems: most file names are all lower case, but the `Icons` folder and
 * `TaskRefunds.png` are not.
 */
const images = {
  // Loader and alert pictures
  zarvoGif: require('../../images/zarvogif.png'),
  showSuccessAlert: require('../../images/showsuccessalert.png'),
  showErrorAlert: require('../../images/showerroralert.png'),
  // Brand and backgrounds
  zarvotinkor_logo: require('../../images/zarvotinkor_logo.png'),
  Zarvo_logo: require('../../images/zarvo_logo.png'),
  Zarvo_bg1: require('../../images/zarvo_bg1.png'),
  Zarvo_bg2: require('../../images/zarvo_bg2.png'),
  zarvo_bg3: require('../../images/zarvo_bg3.png'),
  transparentImage: require('../../images/transparentimage.png'),
  coverwallpaper: require('../../images/coverwallpaper.png'),
  visitingCardBg: require('../../images/visitingcardbg.png'),
  EwalletBg: require('../../images/ewalletbg.png'),
  messageBlackPage: require('../../images/messageblackpage.png'),
  // People
  tech_pro: require('../../images/tech_pro.png'),
  userIcon: require('../../images/usericon.png'),
  TechToCus: require('../../images/techtocus.png'),
  VerifiedUserImage: require('../../images/verifieduserimage.png'),
  UnVerifiedUserImage: require('../../images/unverifieduserimage.png'),
  // Technician dashboard
  editIcon: require('../../images/editicon.png'),
  passwordIcon: require('../../images/passwordicon.png'),
  changeWallpaper: require('../../images/changewallpaper.png'),
  blickNotifi: require('../../images/blicknotifi.png'),
  inboxIcon: require('../../images/inboxicon.png'),
  // Task actions
  startTask: require('../../images/starttask.png'),
  directionIcons: require('../../images/directionicons.png'),
  chatIcons: require('../../images/chaticons.png'),
  cancelIcons: require('../../images/cancelicons.png'),
  taskIcons: require('../../images/taskicons.png'),
  reviewIcon: require('../../images/reviewicon.png'),
  recal_tinkor: require('../../images/recal_tinkor.png'),
  taskRequestIcon: require('../../images/taskrequesticon.png'),
  // Amounts
  show_charges_screen: require('../../images/show_charges_screen.png'),
  total_amount_paid_icon: require('../../images/total_amount_paid_icon.png'),
  // Dashboards
  pendingTasksBg: require('../../images/pendingtasksbg.png'),
  activeTasksBg: require('../../images/activetasksbg.png'),
  completedTasksBg: require('../../images/completedtasksbg.png'),
  WithoutAddSkillimg: require('../../images/withoutaddskillimg.png'),
  moreFeaturedGif: require('../../images/morefeaturedgif.png'),
  // Customer tab bar: inactive and active icons
  cust_home_tab: require('../../images/cust_home_tab.png'),
  active_home: require('../../images/active_home.png'),
  panding_task_bottom: require('../../images/panding_task_bottom.png'),
  active_pending: require('../../images/active_pending.png'),
  active_task_bottom: require('../../images/active_task_bottom.png'),
  active_active: require('../../images/active_active.png'),
  completed_task_bottom: require('../../images/completed_task_bottom.png'),
  active_completed: require('../../images/active_completed.png'),
  // Maps and rides
  driverLoc: require('../../images/driverloc.png'),
  customerLoc: require('../../images/customerloc.png'),
  destination_icon: require('../../images/destination_icon.png'),
  user_location_pointer: require('../../images/user_location_pointer.png'),
  timeMap: require('../../images/timemap.png'),
  BikeIcon: require('../../images/bikeicon.png'),
  RichshawIcon: require('../../images/richshawicon.png'),
  CarIcon: require('../../images/caricon.png'),
  bike_icon: require('../../images/bike_icon.png'),
  car_icon: require('../../images/car_icon.png'),
  rickshaw_icon: require('../../images/rickshaw_icon.png'),
  bikeimgIcon: require('../../images/bikeimgicon.png'),
  rackimgIcon: require('../../images/rackimgicon.png'),
  carimgIcon: require('../../images/carimgicon.png'),
  DriverPerHour: require('../../images/driverperhour.png'),
  // Document rows
  selfie_img: require('../../images/selfie_img.png'),
  drive_img: require('../../images/drive_img.png'),
  car_reg: require('../../images/car_reg.png'),
  // Pop-ups
  bell_animation: require('../../images/bell_animation.png'),
  task_payment_gif: require('../../images/task_payment_gif.png'),
  miss_task: require('../../images/miss_task.png'),
  emailIcon: require('../../images/emailicon.png'),
  // Language flags
  EnglishIcon: require('../../images/englishicon.png'),
  UrduIcon: require('../../images/urduicon.png'),
  ArabicIcon: require('../../images/arabicicon.png'),
  // Wallet and services
  ewalletIcons: require('../../images/ewalleticons.png'),
  bankIcon: require('../../images/Icons/bank.png'),
  easypaisaIcon: require('../../images/Icons/easypaisa.png'),
  jazzcashIcon: require('../../images/Icons/jazzcash.png'),
  'credit-icon': require('../../images/crediticon.png'),
  'debit-icon': require('../../images/debiticon.png'),
  transactionHistory: require('../../images/transactionhistory.png'),
  TaskRefunds: require('../../images/Icons/TaskRefunds.png'),
  appointmentIcons: require('../../images/appointmenticons.png'),
  ask_refund: require('../../images/ask_refund.png'),
  payment_agree: require('../../images/payment_agree.png'),
  more_services: require('../../images/more_services.png'),
  more_service_gif: require('../../images/more_service_gif.png'),
  help_main_icon: require('../../images/help_main_icon.png'),
  electrician_new: require('../../images/electrician_new.png'),
  get_a_ride_new: require('../../images/get_a_ride_new.png'),
  get_carpenter_new: require('../../images/get_carpenter_new.png'),
  get_food_delevery: require('../../images/get_food_delevery.png'),
  plumber_new: require('../../images/plumber_new.png'),
  // Ratings
  noStarPointer: require('../../images/nostarpointer.png'),
  oneStarPointer: require('../../images/onestarpointer.png'),
  twoStarPointer: require('../../images/twostarpointer.png'),
  threeStarPointer: require('../../images/threestarpointer.png'),
  fourStarPointer: require('../../images/fourstarpointer.png'),
  fiveStarPointer: require('../../images/fivestarpointer.png'),
  // Small animations (animated in code where shown)
  progressBarGif: require('../../images/progressbargif.png'),
  focus_gif: require('../../images/focus_gif.png'),
  bottom_arrow_gif: require('../../images/bottom_arrow_gif.png'),
} as const;

/**
 * The union of the table's keys, taken from the table itself, so a new entry becomes a valid key
 * without a second list to update, and renaming one turns typed uses of the old name into compile
 * errors. Keys are exact, including case: `BikeIcon`, `bike_icon` and `bikeimgIcon` lead to three
 * different files. `credit-icon` and `debit-icon` contain a hyphen, so they are read with
 * brackets, as in `AppImages['credit-icon']`, not with a dot. The type is gone at run time: a key
 * that arrives as plain text has to be checked first, because an unknown one gives `undefined`.
 */
export type AppImageKey = keyof typeof images;

/**
 * The same object as `images`, not a copy, seen through a type that gives every key an
 * `ImageSourcePropType`. Callers can therefore hand an entry straight to an image's `source`
 * without knowing what `require` returned for it, which on native is a number standing for the
 * packed asset and not a path or address. The mapped type keeps the exact key names, so a misspelt
 * key is refused by the compiler; a plain index by `string` would let it through. `readonly` is
 * checked only while compiling, and nothing freezes the object, so code that casts the type away
 * would change the picture for every reader.
 */
export const AppImages: { readonly [K in AppImageKey]: ImageSourcePropType } = images;
