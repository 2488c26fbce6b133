/*
 * Renders the help page and looks up a few titles and whole body texts from its cards.
 */
import { render, screen } from '@testing-library/react-native';
import { ControllerRegistry } from '../../../core/registry';
import { HelpSupportScr } from '../help_support_scr';

// The page asks for its controller through useController, so the registry is reset after the test.
afterEach(() => ControllerRegistry.reset());

test('the help cards show their texts exactly, line breaks and odd spacing kept', () => {
  render(<HelpSupportScr />);
  expect(screen.getByText('Deleting a Messaging')).toBeTruthy();
  expect(
    screen.getByText('Tap the Home Icon> go to Settings >Notifications. Here, you can manage push notifications for the app.'),
  ).toBeTruthy();
  // Six body entries are found as one text, because the page joins them into a single AppText.
  expect(
    screen.getByText(
      'To update or preview your App, Name profile \n1. Open the App Name app \n2. Tap the Home icon\n3. Tap the pencil icon or Edit Info \n4. Tap My Profile to preview your profile.\n5. Tap the Picture icon to add remove pictures.',
    ),
  ).toBeTruthy();
  expect(screen.getByText('To delete your account')).toBeTruthy();
});
