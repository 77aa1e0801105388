export { fakeMap, type FakeMapControl } from './fakeControl';
export { Circle, map, MapView, Marker, Polyline } from './fakeMap';
