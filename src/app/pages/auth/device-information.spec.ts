/*
 * Compares the whole device text character by character, since its uneven spacing and key
 * spellings are part of what the portal expects. The rows cover the normal form, the variant for a
 * refused token call, and a browser with little to report.
 */
import { DeviceDescription } from '../../core/device/device-info';
import { deviceInformationText } from './device-information';

/**
 * The values differ from field to field, so a swap would show: osVersion '14' belongs under
 * SDKVersion, and platform 'android' under OSVersion.
 */
const phone: DeviceDescription = {
  uuid: 'u-1',
  manufacturer: 'Acme',
  model: 'A1',
  osVersion: '14',
  platform: 'android',
  serial: '',
  networkType: 'wifi',
};

describe('deviceInformationText', () => {
  it.each([
    [
      'with the network type and the push token',
      phone,
      'tok',
      false,
      "{IMEI :'u-1',UserID:'',Brand:'Acme',Model : 'A1',NetworkState :'wifi',NetworkName : 'wifi' ,Manufecturer :'Acme',SDKVersion:'14',APILevel:'',SerialNumber:'',OSVersion:'android',DisplayDiagonal:'',Host :'',RegistrationId:'tok' }",
    ],
    [
      'naming the network fields on the refused road',
      phone,
      'tok',
      true,
      "{IMEI :'u-1',UserID:'',Brand:'Acme',Model : 'A1',NetworkState :'NetworkState',NetworkName : 'NetworkName' ,Manufecturer :'Acme',SDKVersion:'14',APILevel:'',SerialNumber:'',OSVersion:'android',DisplayDiagonal:'',Host :'',RegistrationId:'tok' }",
    ],
    [
      'in a browser, with only the platform and no push token',
      {
        ...phone,
        uuid: '',
        manufacturer: '',
        model: '',
        osVersion: '',
        networkType: '',
        platform: 'web',
      },
      '',
      false,
      "{IMEI :'',UserID:'',Brand:'',Model : '',NetworkState :'',NetworkName : '' ,Manufecturer :'',SDKVersion:'',APILevel:'',SerialNumber:'',OSVersion:'web',DisplayDiagonal:'',Host :'',RegistrationId:'' }",
    ],
  ])('is built %s', (_, device, token, variant, text) => {
    // In the normal form networkType fills two keys, so 'wifi' appears twice, as does the
    // manufacturer under Brand and Manufecturer.
    expect(deviceInformationText(device, token, variant)).toBe(text);
  });

  it('inserts values as they are', () => {
    // Leaves out the variant argument, so its default of false applies.
    expect(deviceInformationText({ ...phone, model: "O'Neil {x}" }, '')).toContain(
      "Model : 'O'Neil {x}'",
    );
  });
});
