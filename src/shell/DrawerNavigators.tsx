// The two drawer sides, loaded when a side first opens: the drawer library (and the animation runtime
// it brings) is a large part of the app's code and the welcome screen needs none of it.
import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import type { ComponentType } from 'react';

import CustomerDrawerContent from './drawers/CustomerDrawerContent';
import TechDrawerContent from './drawers/TechDrawerContent';

const Drawer = createDrawerNavigator();
const drawerOptions = { headerShown: false, drawerStyle: { width: '80%' } } as const;

const menus = {
  customer: (props: DrawerContentComponentProps) => <CustomerDrawerContent {...props} />,
  tech: (props: DrawerContentComponentProps) => <TechDrawerContent {...props} />,
};

export interface DrawerSideProps {
  side: keyof typeof menus;
  initialRouteName: string;
  screens: readonly { name: string; component: ComponentType }[];
}

export default function DrawerSide({ side, initialRouteName, screens }: DrawerSideProps) {
  return (
    <Drawer.Navigator initialRouteName={initialRouteName} screenOptions={drawerOptions} drawerContent={menus[side]}>
      {screens.map((screen) => (
        <Drawer.Screen key={screen.name} name={screen.name} component={screen.component} />
      ))}
    </Drawer.Navigator>
  );
}
