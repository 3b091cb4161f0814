package android.app;

import android.content.Context;
import android.graphics.Bitmap;
import android.graphics.Rect;
import java.io.IOException;

// API 5 · https://developer.android.com/reference/android/app/WallpaperManager
public class WallpaperManager {
  // API 24 · https://developer.android.com/reference/android/app/WallpaperManager#FLAG_SYSTEM
  public static final int FLAG_SYSTEM = 1;

  // API 24 · https://developer.android.com/reference/android/app/WallpaperManager#FLAG_LOCK
  public static final int FLAG_LOCK = 2;

  // No public constructor: instances come from getInstance.
  WallpaperManager() {
    throw new RuntimeException("Stub!");
  }

  // API 5 · https://developer.android.com/reference/android/app/WallpaperManager#getInstance(android.content.Context)
  public static WallpaperManager getInstance(Context context) {
    throw new RuntimeException("Stub!");
  }

  // API 24 · https://developer.android.com/reference/android/app/WallpaperManager#setBitmap(android.graphics.Bitmap,%20android.graphics.Rect,%20boolean,%20int)
  public int setBitmap(Bitmap fullImage, Rect visibleCropHint, boolean allowBackup, int which)
      throws IOException {
    throw new RuntimeException("Stub!");
  }
}
