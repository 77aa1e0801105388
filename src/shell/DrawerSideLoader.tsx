// Devices ship one bundle: the drawer sides are part of it.
export { default as DrawerSide } from './DrawerNavigators';
