// What the language benchmark takes from the production bundle of the bet language.
export { setCurrentUser } from '../src/controller/static_controller';
export { UserModel, UserSpec } from '../src/model/user_model';
export { ActionService } from '../src/service/action_service';
export { BET_WORDS } from '../src/service/bet_words';
export { entryForms } from '../src/service/entry_forms';
export { PasteModel } from '../src/service/paste_model';
