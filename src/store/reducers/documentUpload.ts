import * as T from '@/store/actionTypes';
import { CLEAR_DOCUMENT_UPLOADS } from '@/store/extraActionTypes';
import { replaceFields, type AnyAction } from '@/store/reducerKit';
import { DOCUMENT_LISTS, type DocumentListName, type DocumentPicture } from '@/lib/models';

/** Ten picture lists, each in the order the pictures were added. The pictures keep their Base64
 * data: the documents request sends each record whole. */
export type DocumentUploadState = { [List in DocumentListName]: DocumentPicture[] };

function emptyLists(): DocumentUploadState {
  const lists = {} as DocumentUploadState;
  for (const name of DOCUMENT_LISTS) lists[name] = [];
  return lists;
}

export const initialState: DocumentUploadState = emptyLists();

const isListName = (name: unknown): name is DocumentListName =>
  typeof name === 'string' && (DOCUMENT_LISTS as readonly string[]).includes(name);

// A slice restored from an older copy may lack a list.
const listOf = (state: DocumentUploadState, name: DocumentListName): DocumentPicture[] =>
  Array.isArray(state[name]) ? state[name] : [];

// A missing picture would leave a hole that the picture strips cannot draw.
const isPicture = (value: unknown): value is DocumentPicture => typeof value === 'object' && value !== null;

export function DocumentUploadReducer(
  state: DocumentUploadState = initialState,
  action: AnyAction,
): DocumentUploadState {
  switch (action.type) {
    case T.SAVE_USER_IMAGE_DATA_UPLOAD: {
      const name = action.image_type;
      if (!isListName(name)) return state;
      const added = (Array.isArray(action.image_data) ? action.image_data : [action.image_data]).filter(isPicture);
      return replaceFields(state, { [name]: [...listOf(state, name), ...added] });
    }
    case T.REMOVE_UPLOAD_IMAGE: {
      const name = action.image_type;
      if (!isListName(name)) return state;
      return replaceFields(state, { [name]: listOf(state, name).filter((_, index) => index !== action.image_index) });
    }
    case CLEAR_DOCUMENT_UPLOADS:
      return emptyLists();
    default:
      return state;
  }
}
