// Start-up: builds the game's pieces once, in page order, stage by stage; each stage takes the records of
// the ones before it and returns its own.
// The statistics and rewarded-ad services come first: the shell and the ad flow read them from the page.
import '../lib/analytics';
import '../lib/ads';
import { platformStage } from './start/platform-stage';
import { sceneStage } from './start/scene-stage';
// The customer model's download began with the page module; the shop cat's starts here.
import '../lib/cat';
import { customersStage } from './start/customers-stage';
import { builderStage } from './start/builder-stage';
import { activitiesStage } from './start/activities-stage';
import { panelsStage } from './start/panels-stage';
import { onboardingStage } from './start/onboarding-stage';
import { publishStage } from './start/publish-stage';
import { nextTask } from './start/next-task';

// The page's flags and storage, the loaded save and the native shell.
const platform = platformStage();
// The renderer, the customer figures, the classic halls, the input and the frame loop.
const view = await sceneStage(platform);
// The economy, the customers and the shop events.
const shop = customersStage(platform, view);
// The salon builder in the builder mode, then the stage's resizing.
const salon = await builderStage(platform, view, shop);
// The rest runs in a task of its own, so a slow phone's page is never held for the hall and the panels at once.
await nextTask();
// Deliveries, advertisements, the fashion show, the fitting room and the runs.
const play = activitiesStage(platform, view, shop, salon);
// The panels' services, screens and back button.
const panels = panelsStage(platform, view, shop, salon, play);
// Naming and the welcome path, the first drawing and frame, the tutorial and the device prompts.
const first = onboardingStage(platform, view, shop, salon, play, panels);
// The service worker and `__shop`.
publishStage(platform, view, shop, salon, play, panels, first);
