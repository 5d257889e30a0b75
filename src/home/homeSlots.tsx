/**
 * The parts of the home around its body: the drawer, the bottom bar, the support button with its
 * sheet and the exit dialog. MainActivity places them and hands each the home's context.
 */
import type { ReactNode } from 'react';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootStackParamList } from '../navigation/routes';
import { useHomeBottomBarTap } from '../navigation/bottomBarTaps';
import { AppBottomBar, HOME_INDEX } from '../ui/AppBottomBar';
import { ExitDialog } from './periphery/ExitDialog';
import { HomeDrawer } from './periphery/HomeDrawer';
import type { ContactValues, SupportFlags } from './homeReplies';
import { FloatingSupportButton } from './periphery/SupportSheet';

export type SupportInfo = SupportFlags & Required<ContactValues>;

export type HomeContext = {
  navigation: StackNavigationProp<RootStackParamList>;
  /** The drawer is opened by the menu icon and the title. */
  drawerOpen: boolean;
  openDrawer(): void;
  closeDrawer(): void;
  /** The system back on the home itself asks for the exit dialog. */
  exitDialogOpen: boolean;
  closeExitDialog(): void;
  /** The support switches and contacts the home loaded at its start. */
  support: SupportInfo;
  /** The last-seen report; a sign-out sends "offline" with it before the stored mobile is cleared. */
  updateUserStatus(status: 'online' | 'offline'): Promise<void>;
};

export type HomeSlots = {
  /** The side drawer, 70 % of the screen width, over the home while open. */
  renderDrawer(home: HomeContext): ReactNode;
  /** The bottom navigation bar, with the home item selected. */
  bottomBar(home: HomeContext): ReactNode;
  /** The floating support button at the lower right and its sheet. */
  supportButton(home: HomeContext): ReactNode;
  /** The exit dialog, shown while `exitDialogOpen`. */
  renderExitDialog(home: HomeContext): ReactNode;
};

export const homeSlots: HomeSlots = {
  renderDrawer: (home) => <HomeDrawer open={home.drawerOpen} onClose={home.closeDrawer} />,
  bottomBar: () => <HomeBottomBar />,
  supportButton: (home) => <FloatingSupportButton channels={home.support} />,
  renderExitDialog: (home) => <ExitDialog visible={home.exitDialogOpen} onClose={home.closeExitDialog} />,
};

function HomeBottomBar() {
  const onItemTapped = useHomeBottomBarTap();
  return <AppBottomBar selectedIndex={HOME_INDEX} onItemTapped={onItemTapped} />;
}
