import { PlaceholderPage } from '../ui/PlaceholderPage';

export function NoticeBoardScreen() {
  return <PlaceholderPage name="NoticeBoardScreen" title="notice_board" />;
}
