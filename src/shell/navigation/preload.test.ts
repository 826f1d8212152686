// A screen asks for the likely next screens ahead of time without importing the registry: once
// the signed-in area is loaded, `preloadScreens` fetches the modules of the routes asked for, and
// a fetch that fails throws nothing at the screen (the route asks again when it is shown).
import { preloadScreens } from '../../navigation/screenTable';

const mockLoadErp = jest.fn(async () => () => null);
const mockLoadDesk = jest.fn(async () => {
  throw new Error('The chunk could not be fetched');
});

jest.mock('../../screens/erp/screens', () => ({ erpScreens: { ERP: () => mockLoadErp() } }));
jest.mock('../../platform/push', () => ({ push: {} }));
jest.mock('../../screens/servicedesk/screens', () => ({
  serviceDeskScreens: { DeskApproval: () => mockLoadDesk() },
}));

it('fetches nothing before the signed-in area is there, then the asked routes only', () => {
  preloadScreens(['ERP']);
  expect(mockLoadErp).not.toHaveBeenCalled();

  require('./SignedInArea');
  expect(() => preloadScreens(['ERP', 'DeskApproval'])).not.toThrow();
  expect(mockLoadErp).toHaveBeenCalledTimes(1);
  expect(mockLoadDesk).toHaveBeenCalledTimes(1);
});
