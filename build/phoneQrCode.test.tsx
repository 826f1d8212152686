// On phones the QR code's logo is the library's portable one (build/phoneResolution.js): the
// QR code draws with it as it does with the library's own, and a logo would still show.
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import type { SvgProps } from 'react-native-svg';

jest.mock('react-native-qrcode-svg/src/LogoSVG', () => {
  const { REDIRECTS } = jest.requireActual('./phoneResolution');
  const logo = REDIRECTS.find((entry: { moduleName: string }) => entry.moduleName === './LogoSVG');
  return jest.requireActual(logo.to);
});

const VALUE = 'https://card.velm.example/c/aisha.rahman';

it('draws the code, as the business card shows it', () => {
  const { toJSON } = render(<QRCode value={VALUE} size={120} quietZone={12} />);
  const drawing = JSON.stringify(toJSON());
  // The modules of the code: one path of many segments.
  expect(drawing).toMatch(/"d":"M[^"]{200,}"/);
});

it('draws a logo given as a component', () => {
  const Logo = ({ width }: SvgProps) => <Text>logo {String(width)}</Text>;
  const screen = render(<QRCode value={VALUE} size={120} logoSVG={Logo} logoSize={30} />);
  expect(screen.getByText('logo 30')).toBeOnTheScreen();
});
