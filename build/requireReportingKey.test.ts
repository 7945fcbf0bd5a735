/*
 * Calls the settings check directly with small environment objects, so no build has to run:
 * unusable values must yield a message, a decimal one undefined.
 */
import { describe, expect, it } from 'vitest';
import { reportingKeyProblem } from './requireReportingKey';

describe('the reporting key build setting', () => {
  it.each([
    ['missing', {}, 'is not set'],
    ['empty', { VITE_REPORTING_APP_NUMBER: '' }, 'is not set'],
    ['blank', { VITE_REPORTING_APP_NUMBER: '  ' }, 'is not set'],
    ['not digits', { VITE_REPORTING_APP_NUMBER: '7301-9428x' }, 'is not made of decimal digits'],
  ])('stops the build when %s, naming the setting and never its value', (_case, env: Record<string, string>, problem) => {
    const message = reportingKeyProblem(env);
    expect(message).toContain(`VITE_REPORTING_APP_NUMBER ${problem}`);
    expect(message).toContain('.env');
    // These digits are part of the malformed sample above, so a message that quoted the value
    // would fail here.
    expect(message).not.toContain('9428');
  });

  it('lets a build with a decimal key through', () => {
    expect(reportingKeyProblem({ VITE_REPORTING_APP_NUMBER: '73019428' })).toBeUndefined();
  });
});
