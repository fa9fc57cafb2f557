/**
 * Runs the lint rule over small code samples with ESLint's RuleTester, which turns each sample
 * into a Jest test. The rule judges a module path by the file that holds it, so every case pairs
 * its code with a file name, by default a widget of the home feature.
 */
const { afterAll, describe, it } = require('@jest/globals');
const { RuleTester } = require('eslint');
const tseslint = require('typescript-eslint');
const rule = require('../no_other_feature');

// RuleTester registers its cases through these static hooks, so they must be set before `run` is
// called.
RuleTester.afterAll = afterAll;
RuleTester.describe = describe;
RuleTester.it = it;

const options = [{ folder: 'src/app/features', alias: '@app/app/features' }];
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' },
});

const inHome = 'src/app/features/home/widgets/top_actions.tsx';
/**
 * Three levels up from this folder is the features root, so '../../../contacts/x' lands in the
 * contacts feature, while '../../home/x' stays inside home.
 */
const inHomeTest = 'src/app/features/home/provider/__tests__/timeline.test.ts';
const valid = (code, filename = inHome) => ({ code, filename, options });
/**
 * Both file names used with this helper lie in home, so `own` is fixed and a case names just the
 * feature it reaches.
 */
const refused = (code, other, filename = inHome) => ({
  code,
  filename,
  options,
  errors: [{ messageId: 'otherFeature', data: { own: 'home', other } }],
});

// A file directly in the features root, such as loose.ts, has no feature of its own and may import
// any.
tester.run('no-other-feature', rule, {
  valid: [
    valid("import { HomeView } from '@app/app/features/home/presentation/home_view';"),
    valid("import { x } from '../provider/home_timeline_provider';"),
    valid("import { x } from '../../home/provider/home_timeline_provider';", inHomeTest),
    valid("import { PostCard } from '@app/app/common/post/widgets/post_card';"),
    valid("import { useState } from 'react';"),
    // The composition root and the shared code are not features.
    valid("import { x } from '@app/app/features/home/provider/home_timeline_provider';", 'src/app/app/realtime.ts'),
    valid("import { x } from '@app/app/features/root/x';", 'src/app/features/loose.ts'),
  ],
  invalid: [
    refused("import { RootTopBarActions } from '@app/app/features/root/widgets/root_top_bar_actions';", 'root'),
    refused("import type { UserCard } from '@app/app/features/user';", 'user'),
    refused("export { x } from '@app/app/features/search/x';", 'search'),
    refused("export * from '@app/app/features/search/x';", 'search'),
    refused("const page = () => import('@app/app/features/compose/presentation/compose_page');", 'compose'),
    refused("type Page = import('@app/app/features/compose/presentation/compose_page').ComposePage;", 'compose'),
    // Climbing out of the folder, as a test may.
    refused("import { x } from '../../../contacts/provider/contacts_provider';", 'contacts', inHomeTest),
    refused("jest.mock('@app/app/features/root/widgets/menu_entries', () => ({}));", 'root', inHomeTest),
    refused("const { x } = jest.requireActual('@app/app/features/root/x');", 'root', inHomeTest),
    refused("const { x } = require('@app/app/features/root/x');", 'root'),
  ],
});
