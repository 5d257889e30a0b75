/**
 * The parts of the home that arrive with the drawer, the bottom bar and the support sheet. Each slot
 * draws nothing until those parts exist; MainActivity places them and hands each the home's context.
 */
import type { ReactNode } from 'react';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { RootStackParamList } from '../app/routes';
import type { ContactValues, SupportFlags } from './homeReplies';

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
  renderDrawer: () => null,
  bottomBar: () => null,
  supportButton: () => null,
  renderExitDialog: () => null,
};
