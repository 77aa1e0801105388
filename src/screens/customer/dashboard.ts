// The customer side's first screen, an area of its own: on the web a restored customer's dashboard
// fetches its own code, not the customer area's every screen (see src/shell/screenAreas.ts).
export { default as CustomerDashboard } from './CustomerDashboard';
