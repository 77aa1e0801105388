// The task titles offered for each service, in the order they are shown. A service id may stand in
// more than one entry; the first entry in table order is the one offered. Titles are sent exactly
// as stored, trailing and doubled blanks included: the server files tasks by them.
import type { Id } from '@/lib/models';

/** One offered title. */
interface SuggestionRecord {
  /**
   * Nothing between the table and the caller trims or normalises this text. A strict comparison
   * with a tidied copy therefore fails: 'AC Installation ' under service 1 ends in a blank and
   * does not equal 'AC Installation'. If a screen tidies a title for display, the stored text must
   * still be the one that is sent.
   */
  title: string;
}

/** The titles of one service id. */
interface SuggestionEntry {
  /**
   * Not unique: 68 and 89 each stand in two entries, so the 81 entries cover 79 different
   * services. Code that turns the list into a map keyed by id would keep the last entry of each
   * instead of the first, and service 68 would change from the household packing titles to the
   * pick-up ones. For the same reason the id alone does not identify an entry, for example as a
   * list key.
   */
  id: number;
  /**
   * Kept in display order. Each entry in the table holds at least one title (28 and 77 have
   * exactly one), so an empty answer from suggestionsFor means that the service has no entry, not
   * that its entry is blank. The readonly marking is checked by TypeScript only and nothing
   * freezes the array at run time, so a caller that wants to sort or extend the titles must copy
   * them first.
   */
  titles: readonly SuggestionRecord[];
}

/**
 * The source table, as pairs of service id and titles. Rows are not sorted by id, and their
 * position counts when an id repeats: 68 comes first with 'Pack household for shipment' and again,
 * eleven rows later, with 'Pick Up with driver', so a title added to the later row is never
 * offered by suggestionsFor. Moving the later row above the earlier one would swap what service 68
 * offers. The two rows for 89, the first and the last of the table, hold equal titles, so an edit
 * to the last one alone changes nothing on offer.
 */
const rows: readonly (readonly [number, readonly string[]])[] = [
  [89, ['Welding Service for Home', 'Welding Service for Office', 'Welding Service for Factory']],
  [1, ['AC Gas Refilling', 'AC Installation ', 'AC Dismounting', 'AC Service', 'AC Repair']],
  [
    13,
    ['House Cleaning', 'Kitchen Cleaning', 'Bathroom Cleaning', 'Sofa Cleaning', 'Carpet Cleaning', 'Office Cleaning'],
  ],
  [16, ['Wiring', 'Fan Installation', 'Switchboard Repair', 'Light Fitting', 'UPS Installation']],
  [20, ['Geyser Installation', 'Geyser Repair', 'Geyser Service']],
  [
    30,
    [
      'Food Delivery',
      'Package Delivery',
      'Package Pick & Drop',
      'Bill Payment',
      'Get things from Pharmacy',
      'Get things from Mart',
      'Get Fruits',
      'Deliver food to customers',
      'Deliver package to customers',
      'Pick Up food from a home business',
      'Pick Up package from a home-based business',
    ],
  ],
  [22, ['Washing Machine Repair', 'Washing Machine Installation', 'Dryer Repair']],
  [
    2,
    [
      'Leak Repair',
      'Tap Installation',
      'Water Tank Cleaning',
      'Pipe Fitting',
      'Drain Unblocking',
      'Toilet Repair',
      'Shower Installation',
      'Water Pump Repair',
      'Water Motor Installation',
    ],
  ],
  [54, ['Glass Fitting', 'Mirror Installation']],
  [71, ['CCTV Camera Installation', 'CCTV Camera Repair', 'DVR Setup', 'Intercom Installation']],
  [10, ['Interior Painting', 'Exterior Painting', 'Wall Putty', 'Wood Polish']],
  [4, ['Wall Mounting', 'Furniture Assembly', 'Curtain Fitting']],
  [
    3,
    [
      'Furniture Repair',
      'Door Fitting',
      'Door Lock Repair',
      'Bed Repair',
      'Sofa Repair',
      'Cupboard Repair',
      'Kitchen Cabinet Repair',
      'Drawer Repair',
      'Window Repair',
      'Table Repair',
      'Chair Repair',
      'Wooden Floor Repair',
      'Shelf Installation',
      'Door Installation',
      'Wardrobe Installation',
      'Kitchen Cabinet Installation',
      'Custom Furniture',
      'Furniture Polish',
    ],
  ],
  [14, ['Solar Panel Installation', 'Solar Panel Cleaning', 'Solar Inverter Repair', 'Solar System Maintenance']],
  [15, ['Fridge Repair', 'Fridge Gas Refilling', 'Freezer Repair', 'Water Dispenser Repair']],
  [17, ['Microwave Repair', 'Oven Repair', 'Stove Repair', 'Hood Installation', 'Juicer Repair']],
  [18, ['LED TV Repair', 'LED TV Mounting', 'Dish Antenna Setup']],
  [25, ['Laptop Repair', 'Computer Repair', 'Printer Repair', 'Software Installation']],
  [
    26,
    [
      'Mobile Screen Replacement',
      'Mobile Battery Replacement',
      'Mobile Software Update',
      'Mobile Charging Port Repair',
      'Tablet Repair',
    ],
  ],
  [27, ['Termite Control', 'Cockroach Control', 'Mosquito Spray']],
  [28, ['Delivery of Fast Food']],
  [29, ['Lawn Mowing', 'Plant Care', 'Garden Cleaning']],
  [31, ['Car Wash at Home', 'Car Interior Cleaning', 'Car Polish']],
  [
    32,
    [
      'Car Engine Repair',
      'Car Oil Change',
      'Car Battery Replacement',
      'Car Brake Repair',
      'Car AC Repair',
      'Car Tuning',
      'Car Electrical Repair',
    ],
  ],
  [33, ['Bike Tuning', 'Bike Oil Change', 'Bike Puncture Repair', 'Bike Engine Repair']],
  [34, ['Dress Stitching', 'Shalwar Kameez Stitching', 'Alteration', 'Curtain Stitching']],
  [
    19,
    ['Haircut at Home', 'Facial at Home', 'Makeup at Home', 'Mehndi Design', 'Manicure and Pedicure', 'Waxing at Home'],
  ],
  [21, ['Haircut for Men', 'Beard Trim']],
  [23, ['Home Tutor for Primary', 'Home Tutor for Matric', 'Quran Teacher']],
  [
    24,
    [
      'Brick Work',
      'Plaster Work',
      'Tile Fixing',
      'Marble Fixing',
      'Floor Repair',
      'Roof Leakage Repair',
      'Boundary Wall Construction',
    ],
  ],
  [35, ['Lock Opening', 'Key Duplication']],
  [36, ['Water Tanker Delivery', 'Water Bottle Delivery', 'Water Filter Installation']],
  [37, ['Gas Pipe Fitting', 'Gas Leak Repair', 'Gas Heater Installation']],
  [
    38,
    ['Event Decoration', 'Tent Service', 'Catering Service', 'Sound System', 'Lighting Decoration', 'Stage Decoration'],
  ],
  [41, ['Event Photography', 'Wedding Photography', 'Product Photography', 'Video Making']],
  [42, ['Home Cook', 'Party Cooking', 'Daily Meals']],
  [43, ['House Maid', 'Baby Sitter', 'Elder Care', 'Laundry Service', 'Ironing Service']],
  [44, ['Security Guard for Home', 'Security Guard for Office', 'Security Guard for Event']],
  [45, ['Wallpaper Fixing', 'False Ceiling', 'Wooden Flooring', 'Blinds Installation', 'Room Design', 'Office Design']],
  [46, ['Aluminium Window Fitting', 'Aluminium Door Fitting', 'Glass Partition']],
  [47, ['Steel Gate Repair', 'Steel Grill Fitting']],
  [48, ['Sofa Upholstery', 'Sofa Cover Stitching']],
  [49, ['Sandal  Repair', 'Shoe Polish']],
  [50, ['Dry Cleaning', 'Carpet Washing']],
  [51, ['Generator Repair', 'Generator Service']],
  [52, ['Internet Installation', 'Wi-Fi Router Setup', 'Network Cabling']],
  [53, ['Roof Waterproofing', 'Roof Heat Proofing', 'Roof Repair']],
  [55, ['Car Towing', 'Bike Towing']],
  [40, ['Driver for a Day', 'Driver for Outstation']],
  [68, ['Pack household for shipment', 'Pack household for shifting', 'Unpack and install in new house']],
  [58, ['Doctor Home Visit', 'Nurse Home Visit', 'Injection at Home']],
  [59, ['Physiotherapy at Home', 'Massage Therapy']],
  [60, ['Blood Test at Home', 'Sugar Test at Home', 'Urine Test at Home', 'ECG at Home', 'Medicine Delivery']],
  [61, ['Pet Checkup', 'Pet Vaccination', 'Pet Grooming', 'Pet Sitting']],
  [62, ['Personal Trainer', 'Yoga at Home', 'Cardio Training', 'Weight Training', 'Diet Plan']],
  [63, ['Legal Advice', 'Property Papers', 'Court Case Help']],
  [64, ['Tax Return Filing', 'Bookkeeping', 'Company Registration']],
  [65, ['Document Translation', 'Interpreter']],
  [
    66,
    [
      'Iron Repair',
      'Heater Repair',
      'Room Cooler Repair',
      'Air Purifier Service',
      'Vacuum Cleaner Repair',
      'Sewing Machine Repair',
      'Water Heater Repair',
    ],
  ],
  [67, ['Furniture Shifting', 'Office Shifting', 'Loading', 'Unloading']],
  [68, ['Pick Up with driver', 'Pick Up without driver', 'Pick Up used for shifting', 'Pick Up for sending stock']],
  [69, ['Car for Wedding', 'Car for a Day', 'Car for Airport', 'Coaster for Tour']],
  [70, ['Flex Printing', 'Visiting Cards', 'Banner Printing']],
  [72, ['Website Design', 'Logo Design', 'Social Media Page']],
  [
    73,
    [
      'Speaker Repair',
      'Headphone Repair',
      'Camera Repair',
      'Game Console Repair',
      'Smart Watch Repair',
      'DVD Player Repair',
      'Music System Repair',
    ],
  ],
  [74, ['Car Windscreen Replacement', 'Car Window Repair', 'Car Tinting']],
  [75, ['Tyre Change', 'Puncture Repair']],
  [76, ['Grocery Delivery', 'Document Delivery', 'Parcel Delivery']],
  [77, ['Borehole Drilling']],
  [78, ['Sewerage Line Cleaning', 'Gutter Cleaning']],
  [79, ['Chimney Cleaning', 'Exhaust Fan Installation']],
  [80, ['Marble Polish', 'Marble Chips', 'Tile Polish', 'Granite Fixing', 'Kitchen Top Fixing']],
  [81, ['Door Painting', 'Door Polish', 'Main Gate Painting', 'Grill Painting']],
  [82, ['Pool Cleaning', 'Pool Maintenance']],
  [83, ['Water Tank Installation', 'Water Tank Repair', 'Water Tank Leakage', 'Water Tank Lid Fitting']],
  [84, ['Mosquito Net Installation', 'Window Net Fitting', 'Net Repair']],
  [85, ['Curtain Installation', 'Blinds Repair', 'Curtain Rod Fitting']],
  [86, ['Gas Cylinder Delivery', 'Gas Cylinder Refill', 'Gas Kit Installation']],
  [87, ['Bicycle Repair', 'Bicycle Tuning']],
  [88, ['Cricket Coach', 'Football Coach', 'Swimming Coach']],
  [89, ['Welding Service for Home', 'Welding Service for Office', 'Welding Service for Factory']],
];

/**
 * Built once, when the module is first loaded, so all callers share the same entries and title
 * objects. Mapping keeps both orders and drops nothing: the row for 28 becomes an entry with id 28
 * and titles [{ title: 'Delivery of Fast Food' }], and the repeated rows for 68 and 89 stay in the
 * list. Code that walks this list directly therefore meets titles that suggestionsFor does not
 * offer.
 */
export const suggestions: readonly SuggestionEntry[] = rows.map(([id, titles]) => ({
  id,
  titles: titles.map((title) => ({ title })),
}));

/** The titles offered for a service: those of the first entry with its id, none without one. */
export function suggestionsFor(serviceId: Id | undefined): readonly SuggestionRecord[] {
  // Both ids are compared as text, so 13 and '13' find the same entry, while '013' finds none. A
  // missing id becomes 'undefined', which matches no number, and falls through to the empty list
  // like an unknown id such as 201. A hit returns the table's own array, the same one on each
  // call; a miss creates a new empty array each time, so code that compares results by reference,
  // such as a React dependency list, sees a change after every miss.
  return suggestions.find((entry) => String(entry.id) === String(serviceId))?.titles ?? [];
}
