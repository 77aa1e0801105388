/** The booking of a Go ride of 10 km and 15 minutes from Mall Road, booked at 14:05. */
export const goBooking = {
  lat: 31.5204,
  lon: 74.3587,
  pick_up_address: 'Mall Road, Lahore',
  service_id: 102,
  amount: '355.00',
  carType: 'Go',
  travel: '02:20pm',
  user_id: 11,
  time: '15.00',
  total_distance: '10.0',
};
