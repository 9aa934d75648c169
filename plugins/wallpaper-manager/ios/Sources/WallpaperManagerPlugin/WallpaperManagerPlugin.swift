import Capacitor
import Foundation
import Photos

/// iOS has no public call that sets a wallpaper: the picture is saved to the photo library and
/// the answer says so (`saved`), so the app tells the user to set it from there.
@objc(WallpaperManagerPlugin)
public class WallpaperManagerPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "WallpaperManagerPlugin"
    public let jsName = "WallpaperManager"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "setWallpaper", returnType: CAPPluginReturnPromise)
    ]

    private static let methods: Set<String> = [
        "set_home_wallpaper_file", "set_lock_wallpaper_file", "set_both_wallpaper_file"
    ]

    @objc func setWallpaper(_ call: CAPPluginCall) {
        let method = call.getString("method") ?? ""
        guard Self.methods.contains(method) else {
            call.unimplemented("No implementation found for method \(method) on the wallpaper service")
            return
        }
        // The bytes as they are (the app writes PNG whatever the name's ending): Photos reads their
        // type from the bytes, and nothing is decoded in the app's memory.
        guard let file = Self.cachedPicture(call.getString("url")), let picture = try? Data(contentsOf: file) else {
            call.reject("The picture file is missing or outside the app's cache directory")
            return
        }
        PHPhotoLibrary.requestAuthorization(for: .addOnly) { status in
            guard status == .authorized || status == .limited else {
                call.reject("Saving to the photo library was not allowed")
                return
            }
            PHPhotoLibrary.shared().performChanges({
                PHAssetCreationRequest.forAsset().addResource(with: .photo, data: picture, options: nil)
            }) { saved, error in
                if saved {
                    call.resolve(["value": false, "saved": true])
                } else {
                    call.reject(error?.localizedDescription ?? "The picture could not be saved", nil, error)
                }
            }
        }
    }

    /// The file a call names, when it is a non-empty file inside the app's caches directory.
    private static func cachedPicture(_ path: String?) -> URL? {
        guard let path, path.hasPrefix("/"),
              let caches = FileManager.default.urls(for: .cachesDirectory, in: .userDomainMask).first
        else { return nil }
        let file = URL(fileURLWithPath: path).standardizedFileURL.resolvingSymlinksInPath()
        let directory = caches.resolvingSymlinksInPath().path + "/"
        guard file.path.hasPrefix(directory),
              let size = (try? file.resourceValues(forKeys: [.fileSizeKey, .isRegularFileKey])),
              size.isRegularFile == true, (size.fileSize ?? 0) > 0
        else { return nil }
        return file
    }
}
