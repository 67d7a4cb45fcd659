import { lazy } from 'react';

import heroIllustrationGradient from '@/src/assets/heroIllustrationGradient.png';
import {
  BehanceLogo,
  DribbbleLogo,
  GithubLogo,
  InputBehance,
  InputDribbble,
  InputGithub,
  InputInstagram,
  InputLinkedin,
  InputMedium,
  InputTwitter,
  InputWWW,
  InstagramRoundIcon,
  LinkedinLogo,
  MediumLogo,
  TwitterLogo,
  WWWLogo,
} from './networkLogos';

/**
 * The app's own art by key. The illustrations are loaded the first time one is drawn: draw them
 * inside a Suspense boundary (every screen uses an empty fallback, so they hold no space until
 * their art is there). The logos, glyphs and the bitmap are ready with the registry.
 */
export const NewAssets = {
  Instagram: InstagramRoundIcon,
  Twitter: TwitterLogo,
  WWW: WWWLogo,
  Github: GithubLogo,
  Linkedin: LinkedinLogo,
  Medium: MediumLogo,
  Dribbble: DribbbleLogo,
  Behance: BehanceLogo,
  Input_Instagram: InputInstagram,
  Input_Behance: InputBehance,
  Input_Dribbble: InputDribbble,
  Input_Medium: InputMedium,
  Input_Linkedin: InputLinkedin,
  Input_Github: InputGithub,
  Input_WWW: InputWWW,
  Input_Twitter: InputTwitter,
  document: lazy(() => import('./art/document')),
  growthChart: lazy(() => import('./art/growthChart')),
  growthChartWithBalls: lazy(() => import('./art/growthChartWithBalls')),
  growthChartWithBallsArrow: lazy(() => import('./art/growthChartWithBallsArrow')),
  handBall: lazy(() => import('./art/handBall')),
  handBallShort: lazy(() => import('./art/handBallShort')),
  handLines: lazy(() => import('./art/handLines')),
  heroIllustration: lazy(() => import('./art/heroIllustration')),
  heroIllustrationGradient,
  VostrelAppLogo: lazy(() => import('./art/VostrelAppLogo')),
  plaidGraph: lazy(() => import('./art/plaidGraph')),
  social_hall: lazy(() => import('./art/social_hall')),
  social_hall_tuto1: lazy(() => import('./art/social_hall_tuto1')),
  social_hall_tuto2: lazy(() => import('./art/social_hall_tuto2')),
  social_hall_tuto3: lazy(() => import('./art/social_hall_tuto3')),
} as const;

export type NewAssetKey = keyof typeof NewAssets;
