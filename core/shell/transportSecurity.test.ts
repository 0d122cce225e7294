import { introspectedConfig } from './testing/introspectedConfig';

// The iOS build states its transport rules itself instead of taking a
// template's: no plain http but to the device itself.

describe('the iOS transport security', () => {
  it('refuses arbitrary plain http and allows only local addresses', () => {
    const { ios } = introspectedConfig();
    expect(ios.infoPlist.NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
      NSExceptionDomains: { localhost: { NSExceptionAllowsInsecureHTTPLoads: true } },
    });
  });
});
