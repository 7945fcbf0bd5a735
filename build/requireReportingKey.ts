import type { Plugin } from 'vite';

/** The build setting whose value signs the event reports to the reporting server. */
export const reportingKeySetting = 'VITE_REPORTING_APP_NUMBER';

/**
 * What is wrong with the build settings for signing reports, or undefined
 * when nothing is. The value itself is never part of the message: it is a secret.
 */
export function reportingKeyProblem(env: Readonly<Record<string, string | undefined>>): string | undefined {
  const value = env[reportingKeySetting]?.trim() ?? '';
  const remedy = `Set it to the app's decimal number in .env beside package.json (as the repository has it) or in the environment.`;
  if (value === '') return `${reportingKeySetting} is not set, so no impression report could be signed. ${remedy}`;
  if (!/^\d+$/.test(value)) return `${reportingKeySetting} is not made of decimal digits, so the reporting server would reject every impression report. ${remedy}`;
  return undefined;
}

/** Stops a build, or the dev server, whose app would sign its reports with no key and see each one fail quietly. */
export function requireReportingKey(): Plugin {
  return {
    name: 'require-reporting-key',
    configResolved(config) {
      const problem = reportingKeyProblem(config.env);
      if (problem) throw new Error(problem);
    },
  };
}
